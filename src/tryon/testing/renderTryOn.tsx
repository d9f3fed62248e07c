import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TryOn } from '../TryOn';
import { StackLayout } from '@/test/StackLayout';

export type Pose = Record<
  'translateX' | 'translateY' | 'scale' | 'rotation' | 'rotateX' | 'rotateY',
  number
>;

/**
 * Opens the try-on at the url inside a stack whose first screen is a stand-in home, so that
 * "back" has somewhere to go. `onRender` counts the try-on's commits. The result also reads the
 * router's address and state.
 */
export function renderTryOn(
  url = '/tryon?paintingId=art5&bgId=fon1',
  { fromHome = false, onRender }: { fromHome?: boolean; onRender?: ProfilerOnRenderCallback } = {},
) {
  const TryOnRoute = () =>
    onRender ? (
      <Profiler id="tryon" onRender={onRender}>
        <TryOn />
      </Profiler>
    ) : (
      <TryOn />
    );
  return renderRouter(
    {
      _layout: StackLayout,
      index: () => <Text>home</Text>,
      other: () => <Text>other</Text>,
      tryon: TryOnRoute,
    },
    { initialUrl: fromHome ? '/' : url },
  );
}

/** Lets pending promises and the next frame of the animation runtime run. */
export async function settle(ms = 16) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // a few chained awaits (permission, capture, library) resolve one tick after another
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function radians(v: unknown): number {
  return typeof v === 'string' ? parseFloat(v) : Number(v);
}

/** The pose that a layer's animated styles currently show (the painting's tilt on its wrapper). */
export function poseOf(testID: 'tryon-art' | 'tryon-wall'): Pose {
  const views = testID === 'tryon-art' ? ['tryon-art-tilt', testID] : [testID];
  const entries = Object.assign(
    {},
    ...views.flatMap(
      (id) =>
        (getAnimatedStyle(screen.getByTestId(id)) as { transform?: Record<string, unknown>[] })
          .transform ?? [],
    ),
  ) as Record<string, unknown>;
  return {
    translateX: Number(entries.translateX ?? 0),
    translateY: Number(entries.translateY ?? 0),
    scale: Number(entries.scale ?? 1),
    rotation: radians(entries.rotate ?? 0),
    rotateX: radians(entries.rotateX ?? 0),
    rotateY: radians(entries.rotateY ?? 0),
  };
}

export type GestureId = 'pan' | 'pinch' | 'rotation';
export type GestureEvent = Record<string, number>;

type Touch = { id: number; x: number; y: number; absoluteX: number; absoluteY: number };
type TouchHandler = (e: { allTouches: Touch[]; changedTouches: Touch[] }) => void;

/** The first spread of the fake fingers, in the stage's units. */
export const FIRST_SPREAD = 100;

/**
 * Two fingers on the stage as the gesture library reports their touches to the pinch, which
 * counts its scale from them: down `spread` apart, moved to each spread in turn, then lifted.
 */
export function pinchFingers(spread = FIRST_SPREAD) {
  const h = (getByGestureTestId('pinch') as unknown as { handlers: Record<string, TouchHandler> })
    .handlers;
  const at = (id: number, x: number): Touch => ({ id, x, y: 300, absoluteX: x, absoluteY: 400 });
  let fingers = [at(0, 100), at(1, 100 + spread)];
  return {
    down() {
      act(() => {
        h.onTouchesDown({ allTouches: [fingers[0]], changedTouches: [fingers[0]] });
        h.onTouchesDown({ allTouches: fingers, changedTouches: [fingers[1]] });
      });
    },
    /** The second finger moves so the two lie `to` apart. */
    move(to: number) {
      fingers = [fingers[0], at(1, 100 + to)];
      act(() => h.onTouchesMove({ allTouches: fingers, changedTouches: [fingers[1]] }));
    },
    /** The second finger lifts, the first one stays a moment longer. */
    lift() {
      act(() => {
        h.onTouchesUp({ allTouches: fingers, changedTouches: [fingers[1]] });
        h.onTouchesUp({ allTouches: [fingers[0]], changedTouches: [fingers[0]] });
      });
    },
  };
}

/** One whole gesture on the stage: the fingers go down, move through the updates and lift. */
export function fireGesture(id: GestureId, ...updates: GestureEvent[]) {
  if (id === 'pinch') {
    // the pinch follows the fingers' spread; each update's scale is the spread's factor
    const fingers = pinchFingers();
    fingers.down();
    for (const u of updates) fingers.move(FIRST_SPREAD * (u.scale ?? 1));
    fingers.lift();
    return;
  }
  fireGestureHandler(getByGestureTestId(id), [
    { state: State.BEGAN },
    // the first event only enters the active state; the updates follow it
    { state: State.ACTIVE, ...updates[0] },
    ...updates.map((u) => ({ state: State.ACTIVE, ...u })),
    { state: State.END, ...updates[updates.length - 1] },
  ]);
}

type RouteState = { routes: { name: string; params?: object; state?: RouteState }[] };

/** The parameters of the try-on's entry in the router's state, as the screen is given them. */
export function tryOnParams(view: ReturnType<typeof renderTryOn>): object | undefined {
  const search = (state: RouteState | undefined): object | undefined => {
    for (const route of state?.routes ?? []) {
      if (route.name === 'tryon') return route.params ?? {};
      const inner = search(route.state);
      if (inner) return inner;
    }
    return undefined;
  };
  return search(view.getRouterState() as RouteState | undefined);
}
