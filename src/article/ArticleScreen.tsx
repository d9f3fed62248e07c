import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SITE_LABEL } from '@/config';
import { useRouteParams } from '@/navigation/routeParams';
import { openUrl } from '@/platform/links';
import { PageView } from '@/platform/webview';
import { ACCENT, BORDER, INK, MUTED, PAPER } from '@/ui/colors';

import { articleUrl, isStudioPage, pickSlug } from './articleAddress';
import { PAGE_SCRIPT } from './pageScript';

export function ArticleScreen() {
  const router = useRouter();
  const { slug: slugParam } = useRouteParams();
  const slug = pickSlug(slugParam);

  // Pages of other sites leave the reader for the system browser.
  const handleShouldLoad = useCallback((url: string) => {
    if (isStudioPage(url)) return true;
    openUrl(url).catch(() => {});
    return false;
  }, []);

  if (slug === null) {
    return (
      <SafeAreaView style={[styles.root, styles.center]}>
        <Text style={styles.errorText}>Не удалось открыть статью.</Text>
        <TouchableOpacity onPress={() => router.back()} hitSlop={10} accessibilityRole="button">
          <Text style={styles.backText}>Назад</Text>
        </TouchableOpacity>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.titleBar}>
        <TouchableOpacity
          onPress={() => router.back()}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Назад"
        >
          <Ionicons name="chevron-back" size={20} color={INK} />
        </TouchableOpacity>
        <View style={styles.titleBlock}>
          <Text style={styles.title} numberOfLines={1}>
            Статья Canvora
          </Text>
          <Text style={styles.siteLabel} numberOfLines={1}>
            {SITE_LABEL}
          </Text>
        </View>
      </View>
      <PageView
        uri={articleUrl(slug)}
        injectedScript={PAGE_SCRIPT}
        renderLoading={renderLoading}
        shouldLoad={handleShouldLoad}
        label="Статья Canvora"
        style={styles.page}
      />
    </SafeAreaView>
  );
}

function renderLoading() {
  return (
    <View style={[styles.center, styles.loading]}>
      <ActivityIndicator size="large" color={ACCENT} />
      <Text style={styles.loadingText}>Загружаем статью…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PAPER },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 16, color: INK, textAlign: 'center', marginBottom: 12 },
  backText: { fontSize: 16, fontWeight: '600', color: ACCENT },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  titleBlock: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: INK },
  siteLabel: { fontSize: 12, color: MUTED },
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: PAPER },
  loadingText: { marginTop: 12, fontSize: 14, color: MUTED },
});
