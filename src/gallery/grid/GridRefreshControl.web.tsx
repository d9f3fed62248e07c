// The web's RefreshControl is a plain View, so pulling a list did nothing in a browser. Like the
// native control this one wraps the list's scroll view; it follows one finger down from the list's
// very top with listeners on the scroll node and refreshes on a release past the threshold. Moves
// write the indicator's offset to a shared value, never to React state. Every listener but the
// move's is passive, and that one cancels the browser's scroll only while a pull is under way.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  nextPullState,
  PULL_REST,
  PULL_THRESHOLD,
  pullDistance,
  releaseRefreshes,
  type PullState,
} from './pullToRefresh';

type Props = RefreshControlProps & { children?: ReactNode };

type Pull = {
  refreshing: boolean;
  onRefresh?: () => void;
  /** mounts the indicator, or unmounts it once it is back up */
  setPulled: (pulled: boolean) => void;
  /** kept by the listeners: a pull is under way */
  pulling: boolean;
};

const DISC = 40;
const SETTLE_MS = 200;

export function GridRefreshControl({ refreshing, onRefresh, colors, style, children }: Props) {
  const frameRef = useRef<View>(null);
  const offset = useSharedValue(0);
  // mounted from a pull's start until it has gone back up; a render per pull, none per move
  const [pulled, setPulled] = useState(false);
  const latest = useRef<Pull>({ refreshing, onRefresh, setPulled, pulling: false });
  useEffect(() => {
    latest.current.refreshing = refreshing;
    latest.current.onRefresh = onRefresh;
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const node = (frameRef.current as unknown as HTMLElement | null)?.firstElementChild;
    if (!(node instanceof HTMLElement)) return;
    return listenForPull(node, offset, latest);
  }, [offset]);

  useEffect(() => {
    if (refreshing) offset.set(withTiming(PULL_REST, { duration: SETTLE_MS }));
    else if (offset.get() > 0) hideIndicator(offset, setPulled);
  }, [refreshing, offset]);

  const indicatorStyle = useAnimatedStyle(() => {
    const armed = Math.min(1, offset.get() / PULL_THRESHOLD);
    return {
      opacity: 0.4 + 0.6 * armed,
      transform: [{ translateY: offset.get() - DISC }, { scale: 0.6 + 0.4 * armed }],
    };
  });

  // A pull moves nothing the browser sees as a scroll, so the cell under the finger would stay
  // pressed: the frame takes the touch from it, as a scroll would.
  const takesTouch = () => latest.current.pulling;

  return (
    <View ref={frameRef} style={[style, styles.frame]} onMoveShouldSetResponderCapture={takesTouch}>
      {children}
      {pulled || refreshing ? (
        <Animated.View
          testID="grid-refresh-indicator"
          accessibilityRole="progressbar"
          accessibilityLabel="Обновление"
          style={[styles.disc, indicatorStyle]}
        >
          <ActivityIndicator color={colors?.[0]} />
        </Animated.View>
      ) : null}
    </View>
  );
}

function hideIndicator(offset: SharedValue<number>, setPulled: (pulled: boolean) => void) {
  offset.set(
    withTiming(0, { duration: SETTLE_MS }, (finished) => {
      if (finished) scheduleOnRN(setPulled, false);
    }),
  );
}

/** Follows pulls on `node` until the returned function is called. */
function listenForPull(
  node: HTMLElement,
  offset: SharedValue<number>,
  latest: { current: Pull },
): () => void {
  // the browser's own pull to reload and the overscroll of the page stay out of the list's pull
  node.style.overscrollBehaviorY = 'contain';
  let state: PullState = 'ignored';
  let startX = 0;
  let startY = 0;

  const release = (refresh: boolean) => {
    state = 'ignored';
    latest.current.pulling = false;
    if (refresh) {
      latest.current.onRefresh?.();
      offset.set(withTiming(PULL_REST, { duration: SETTLE_MS }));
    } else if (!latest.current.refreshing) {
      hideIndicator(offset, latest.current.setPulled);
    }
  };

  const onStart = (event: TouchEvent) => {
    if (state === 'pulling') return release(false);
    const touch = event.touches[0];
    state = event.touches.length === 1 ? 'undecided' : 'ignored';
    startX = touch.clientX;
    startY = touch.clientY;
  };
  const onMove = (event: TouchEvent) => {
    if (state === 'ignored') return;
    const touch = event.touches[0];
    const dy = touch.clientY - startY;
    const was = state;
    state = nextPullState(state, {
      scrollTop: node.scrollTop,
      dx: touch.clientX - startX,
      dy,
      fingers: event.touches.length,
      refreshing: latest.current.refreshing,
    });
    latest.current.pulling = state === 'pulling';
    if (state === 'pulling') {
      if (event.cancelable) event.preventDefault();
      if (was !== 'pulling') latest.current.setPulled(true);
      offset.set(pullDistance(dy));
    } else if (was === 'pulling') {
      release(false);
    }
  };
  const onEnd = (event: TouchEvent) => {
    if (state === 'pulling' && event.touches.length === 0) release(releaseRefreshes(offset.get()));
    else if (event.touches.length === 0) state = 'ignored';
  };
  const onCancel = () => {
    if (state === 'pulling') release(false);
    state = 'ignored';
  };

  node.addEventListener('touchstart', onStart, { passive: true });
  node.addEventListener('touchmove', onMove, { passive: false });
  node.addEventListener('touchend', onEnd, { passive: true });
  node.addEventListener('touchcancel', onCancel, { passive: true });
  return () => {
    node.removeEventListener('touchstart', onStart);
    node.removeEventListener('touchmove', onMove);
    node.removeEventListener('touchend', onEnd);
    node.removeEventListener('touchcancel', onCancel);
  };
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
    pointerEvents: 'none',
  },
});
