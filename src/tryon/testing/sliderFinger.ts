import { act, fireEvent, screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

// the track's width the tests lay it out at, and its thumb's (TrackSlider's)
const WIDTH = 320;
const THUMB = 20;

type PanHandlers = Record<'onBegin' | 'onUpdate' | 'onFinalize', (e: object) => void>;

/**
 * A finger on a try-on slider, by its testID, at values of the slider's range: down, moved, and
 * lifted, each step a call of its own, so a test can look between them. The track is laid out
 * first, as the screen does before a finger can reach it.
 */
export function sliderFinger(testID: string) {
  const track = screen.getByTestId(testID);
  act(() =>
    fireEvent(track, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 36 } },
    }),
  );
  const min = Number(track.props['aria-valuemin']);
  const max = Number(track.props['aria-valuemax']);
  const h = (getByGestureTestId(testID) as unknown as { handlers: PanHandlers }).handlers;
  const at = (v: number) => ({ x: THUMB / 2 + ((v - min) / (max - min)) * (WIDTH - THUMB), y: 18 });
  return {
    down: (v: number) => act(() => h.onBegin(at(v))),
    move: (v: number) => act(() => h.onUpdate(at(v))),
    /** The lift's report reaches the screen a microtask later, as the worklets send it. */
    lift: () =>
      act(async () => {
        h.onFinalize({});
        // Jest's fake timers hold the microtask queue too (their setTimeout carries its clock)
        if ('clock' in setTimeout) jest.advanceTimersByTime(0);
      }),
  };
}

/** A whole slide: down at the first value, through the rest, lifted at the last. */
export async function slide(testID: string, ...values: number[]) {
  const finger = sliderFinger(testID);
  finger.down(values[0]);
  for (const v of values.slice(1)) finger.move(v);
  await finger.lift();
}

/** The value under a slider's thumb, as its animated style draws it on the track above. */
export function thumbValue(testID: string): number {
  const track = screen.getByTestId(testID);
  const min = Number(track.props['aria-valuemin']);
  const max = Number(track.props['aria-valuemax']);
  const style = getAnimatedStyle(screen.getByTestId(`${testID}-thumb`)) as {
    transform?: { translateX?: number }[];
  };
  const x = Number(style.transform?.[0]?.translateX ?? 0);
  return Math.round((min + (x / (WIDTH - THUMB)) * (max - min)) * 1e4) / 1e4;
}
