/*
 * Shows one article of the studio's site inside the app, under a title bar with a way back. The
 * route's slug goes through pickSlug: null draws the error view and no page is requested, while a
 * usable one becomes the address that PageView loads with PAGE_SCRIPT injected. Addresses that
 * PageView asks about are sorted by linkTarget into loading here, opening in the system or going
 * nowhere. A missing slug and a failed load share ArticleError, and its back link and the title
 * bar's button both call the same goBack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SITE_LABEL } from '@/config';
import { FocusedStatusBar } from '@/navigation/FocusedStatusBar';
import { useRouteParams } from '@/navigation/routeParams';
import { showAlert } from '@/platform/device/dialogs';
import { openUrl } from '@/platform/device/links';
import { PageView } from '@/platform/reader/webview';
import { ACCENT, BORDER, INK, MUTED, PAPER } from '@/ui/colors';

import { articleUrl, LINK_SCHEMES, linkTarget, pickSlug } from './articleAddress';
import { PAGE_SCRIPT } from './pageScript';
import { Heading } from '@/ui/Heading';

export function ArticleScreen() {
  const router = useRouter();
  const { slug: slugParam } = useRouteParams();
  const slug = pickSlug(slugParam);
  const goBack = useCallback(() => router.back(), [router]);

  // Studio pages load inside; other sites, mail, phone and chats open in the apps for them, and
  // only from the customer's tap: a frame or a script of the page opens nothing.
  const handleShouldLoad = useCallback((url: string, tapped: boolean) => {
    // An address on API_BASE_URL's origin gives 'reader', a "mailto:" one gives 'system', and a
    // "javascript:" one gives 'none', which neither loads nor opens.
    const target = linkTarget(url);
    if (target === 'system' && tapped) {
      // The handler returns its boolean without waiting for the link to open, so a failure arrives
      // later and has to be caught here; the article stays on screen behind the alert.
      openUrl(url).catch((error: unknown) => {
        console.warn(error);
        showAlert('Ошибка', 'Не удалось открыть ссылку.');
      });
    }
    // False for 'system' as well as 'none': a link handed to another app must not also replace the
    // article, and an untapped one is simply dropped.
    return target === 'reader';
  }, []);

  const renderError = useCallback(
    () => <ArticleError onBack={goBack} style={styles.cover} />,
    [goBack],
  );

  // This return stands after all the hooks, because React needs the same hooks in the same order
  // on every render, whether or not the slug is usable.
  if (slug === null) {
    return (
      <SafeAreaView style={styles.root} role="main">
        <FocusedStatusBar style="dark" />
        <ArticleError onBack={goBack} />
      </SafeAreaView>
    );
  }

  // From here the slug is a non-empty string. articleUrl encodes it as one segment, so "a/b" is
  // requested as /articles/a%2Fb?app=1.
  return (
    <SafeAreaView style={styles.root}>
      <FocusedStatusBar style="dark" />
      <View style={styles.titleBar} role="banner">
        <TouchableOpacity
          onPress={goBack}
          style={styles.backButton}
          accessibilityRole="button"
          accessibilityLabel="Назад"
        >
          <Ionicons name="chevron-back" size={20} color={INK} />
        </TouchableOpacity>
        <View style={styles.titleBlock}>
          <Heading style={styles.title} numberOfLines={1}>
            Статья Canvora
          </Heading>
          <Text style={styles.siteLabel} numberOfLines={1}>
            {SITE_LABEL}
          </Text>
        </View>
      </View>
      <View style={styles.page} role="main">
        <PageView
          uri={articleUrl(slug)}
          injectedScript={PAGE_SCRIPT}
          renderLoading={renderLoading}
          renderError={renderError}
          shouldLoad={handleShouldLoad}
          linkSchemes={LINK_SCHEMES}
          label="Статья Canvora"
          style={styles.page}
        />
      </View>
    </SafeAreaView>
  );
}

/** The article cannot be shown: no usable slug, or the page did not load. */
function ArticleError({ onBack, style }: { onBack: () => void; style?: ViewStyle }) {
  // The caller's style comes last and so wins over the two before it. Without one, flex fills the
  // screen; with styles.cover the view is laid over the page area instead.
  return (
    <View style={[styles.center, styles.fill, style]}>
      <Text style={styles.errorText}>Не удалось открыть статью.</Text>
      <TouchableOpacity onPress={onBack} style={styles.backLink} accessibilityRole="button">
        <Text style={styles.backText}>Назад</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Kept outside the component because it needs nothing from it, so PageView gets the same function
 * on every render.
 */
function renderLoading() {
  return (
    <View style={[styles.center, styles.loading]}>
      <ActivityIndicator size="large" color={ACCENT} aria-hidden />
      <Text style={styles.loadingText}>Загружаем статью…</Text>
    </View>
  );
}

/**
 * The back button's negative margins keep its 44-unit touch area from stretching the bar: 44 - 10
 * - 10 leaves 24 units of layout height. On the left, the 20-unit glyph centred in 44 has 12 units
 * beside it, and the margin of -12 takes them back, so the glyph starts at the bar's padding of
 * 16.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PAPER },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  fill: { flex: 1, backgroundColor: PAPER },
  errorText: { fontSize: 16, color: INK, textAlign: 'center', marginBottom: 4 },
  // A finger-sized area around the glyph and the word, drawn so on the web too (no hitSlop there).
  backLink: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  backText: { fontSize: 16, fontWeight: '600', color: ACCENT },
  backButton: {
    width: 44,
    height: 44,
    marginVertical: -10,
    marginLeft: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  // In place of the page, under the title bar.
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: PAPER },
  loadingText: { marginTop: 12, fontSize: 14, color: MUTED },
});
