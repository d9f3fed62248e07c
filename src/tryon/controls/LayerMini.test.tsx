import { render, screen } from '@testing-library/react-native';
import * as RN from 'react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LayerMini } from './LayerMini';

// How far past a pressable and its hitSlop a finger may move on Android before React Native's
// Pressability ends the press (its DEFAULT_PRESS_RECT_OFFSETS).
const RETENTION = { top: 20, bottom: 30, left: 20, right: 20 };
const SIDES = ['top', 'bottom', 'left', 'right'] as const;
type Insets = Record<(typeof SIDES)[number], number>;

/** The digit's touch area past its outer edge (the area is laid out inside the border), and its hitSlop. */
function measure(label: string): { area: Insets; slop: Partial<Insets> } {
  const pressable = screen.getByLabelText(label);
  const { borderWidth = 0 } = StyleSheet.flatten(pressable.props.style);
  const { reach } = (pressable.children[0] as ReactTestInstance).props as { reach: Insets };
  const area = Object.fromEntries(SIDES.map((side) => [side, reach[side] - borderWidth])) as Insets;
  return { area, slop: pressable.props.hitSlop ?? {} };
}

describe('LayerMini on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([360, 412])(
    'at %p wide, a press anywhere in a digit’s area outlives a wobbling finger',
    (width) => {
      jest.spyOn(RN, 'useWindowDimensions').mockReturnValue({
        width,
        height: 740,
        scale: 2,
        fontScale: 1,
      });
      render(<LayerMini currentLayer="art" onSelectLayer={() => {}} />);
      for (const label of ['Слой 1 из 2, картина', 'Слой 2 из 2, фон']) {
        const { area, slop } = measure(label);
        for (const side of SIDES) {
          // hitSlop matches the drawn area, so neighbours' areas do not meet on Android either
          expect([label, side, slop[side] ?? 0]).toEqual([label, side, area[side]]);
          expect(area[side]).toBeLessThanOrEqual((slop[side] ?? 0) + RETENTION[side]);
        }
      }
    },
  );
});
