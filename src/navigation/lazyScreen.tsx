/*
 * Wraps a separately loaded screen in an error boundary with a Suspense boundary inside it, so
 * that one component covers waiting, failure and success. A pending fetch suspends into the
 * loading view; a rejected one is caught by the outer boundary, whose button starts a new attempt.
 * The lazy component is held per wrapped screen, outside React's state, so later mounts reuse a
 * chunk that has arrived.
 */
import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT, INK, MUTED, PAPER } from '@/ui/colors';
import { Heading } from '@/ui/Heading';

/**
 * A screen whose code `load` fetches on its first showing. Meanwhile the screen shows a loading
 * view (from the second frame on: a chunk already at hand shows no flash of it); a failed fetch
 * shows a message and a retry, which fetches again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  // `lazy` wants a module-like object with a `default`, while `load` resolves to the bare
  // component.
  const make = () => lazy(() => load().then((screen) => ({ default: screen })));
  let Screen: LazyExoticComponent<ComponentType<P>> = make();
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // A lazy component keeps its rejected fetch for good, so it is replaced first; the new attempt
    // number then changes the boundary's key, which remounts it with a clean state. Without either
    // step the failure would stay on screen.
    const retry = () => {
      Screen = make();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}

/** The loading view, drawn only once the fetch has outlasted a frame. */
export function ScreenLoading() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    // A chunk that arrives within the frame unmounts this view, so the waiting callback is dropped
    // with it.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={styles.screen} testID="screen-loading" role="main" aria-busy>
      {shown ? (
        <>
          <ActivityIndicator size="large" color={ACCENT} aria-hidden />
          <Text style={styles.text}>Загружаем…</Text>
        </>
      ) : null}
    </View>
  );
}

type FailureProps = { onRetry: () => void; children: ReactNode };

class LoadFailure extends Component<FailureProps, { failed: boolean }> {
  state = { failed: false };

  /**
   * Nothing here sets the flag back to false: only a remount under a new key clears it.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} role="main">
        <Heading style={styles.title}>Не удалось загрузить экран.</Heading>
        <Text style={styles.text}>Проверьте подключение к интернету.</Text>
        <Pressable
          onPress={this.props.onRetry}
          accessibilityRole="button"
          style={styles.retry}
          hitSlop={8}
        >
          <Text style={styles.retryText}>Повторить попытку</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: PAPER,
  },
  title: { fontSize: 17, fontWeight: '700', color: INK, textAlign: 'center' },
  text: { marginTop: 12, fontSize: 15, color: MUTED, textAlign: 'center' },
  retry: { marginTop: 16, minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  retryText: { fontSize: 16, fontWeight: '600', color: ACCENT },
});
