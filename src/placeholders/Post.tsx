import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { SafeAreaView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/navigation/routeParams';
import { ACCENT, INK, MUTED, PAPER } from '@/ui/colors';

import { makePost, pickPostId } from './postRecord';

export function Post() {
  const router = useRouter();
  const { id } = useRouteParams();
  const post = makePost(pickPostId(id));
  // The plain safe-area view adds no insets on Android, where the app draws under the system bars.
  const insets = useSafeAreaInsets();

  return (
    <SafeAreaView style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.topRow}>
        <TouchableOpacity onPress={() => router.back()} hitSlop={10} accessibilityRole="button">
          <Text style={styles.close}>Закрыть</Text>
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={{ uri: post.image }}
          style={styles.image}
          contentFit="cover"
          accessibilityLabel={post.title}
        />
        <Text style={styles.title}>{post.title}</Text>
        <Text style={styles.author}>{post.author}</Text>
        <Text style={styles.description}>{post.description}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PAPER },
  topRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  close: { fontSize: 16, color: ACCENT },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 8 },
  image: { width: '100%', height: 400, borderRadius: 8, backgroundColor: '#EEE' },
  title: { fontSize: 24, fontWeight: '700', color: INK, marginTop: 8 },
  author: { fontSize: 14, color: MUTED },
  description: { fontSize: 15, lineHeight: 21, color: INK },
});
