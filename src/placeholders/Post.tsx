/*
 * Draws a placeholder post screen from nothing but the route's id. The raw parameter is narrowed
 * to a string and turned into a made-up record during render, so there is no loading or error
 * state to handle. A fixed row with the close button sits above the scrolling picture and text.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FocusedStatusBar } from '@/navigation/FocusedStatusBar';
import { useRouteParams } from '@/navigation/routeParams';
import { ACCENT, INK, MUTED, PAPER } from '@/ui/colors';
import { TouchArea } from '@/ui/TouchArea';

import { makePost, pickPostId } from './postRecord';
import { Heading } from '@/ui/Heading';

export function Post() {
  const router = useRouter();
  const { id } = useRouteParams();
  // A repeated parameter keeps its first value: ['7', '8'] becomes '7', and the title reads "Пост
  // #7".
  const post = makePost(pickPostId(id));

  return (
    <SafeAreaView style={styles.root}>
      <FocusedStatusBar style="dark" />
      <View style={styles.topRow} role="banner">
        <TouchableOpacity onPress={() => router.back()} accessibilityRole="button">
          <TouchArea reach={CLOSE_REACH} />
          <Text style={styles.close}>Закрыть</Text>
        </TouchableOpacity>
      </View>
      {/* focusable, so that a keyboard scrolls it */}
      <ScrollView contentContainerStyle={styles.content} role="main" focusable>
        <Image
          source={{ uri: post.image }}
          style={styles.image}
          contentFit="cover"
          accessibilityLabel={post.title}
        />
        <Heading style={styles.title}>{post.title}</Heading>
        <Text style={styles.author}>{post.author}</Text>
        <Text style={styles.description}>{post.description}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

// "Закрыть" draws about 18 high: its touch area fills the row's padding, 13 above and below
const ROW_PADDING = 13;
/**
 * With the text's 18 the area comes to 13 + 18 + 13 = 44 high. Sharing ROW_PADDING with topRow
 * keeps the reach and the row in step when the padding changes.
 */
const CLOSE_REACH = { top: ROW_PADDING, bottom: ROW_PADDING, left: 8, right: 8 };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PAPER },
  topRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: ROW_PADDING },
  close: { fontSize: 16, color: ACCENT },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 8 },
  image: { width: '100%', height: 400, borderRadius: 8, backgroundColor: '#EEE' },
  title: { fontSize: 24, fontWeight: '700', color: INK, marginTop: 8 },
  author: { fontSize: 14, color: MUTED },
  description: { fontSize: 15, lineHeight: 21, color: INK },
});
