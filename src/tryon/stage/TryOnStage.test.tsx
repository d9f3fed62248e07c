import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import type { SnapshotHandle } from '@/platform/snapshot';

import type TryOnStageType from './TryOnStage';
import type { LayerStyle } from '../types';

jest.mock('@/platform/snapshot', () => jest.requireActual('../testing/fakePlatform').snapshot);

// The stage's module reads the window once, when it loads: here with the phone held sideways.
jest
  .spyOn(Dimensions, 'get')
  .mockReturnValue({ width: 915, height: 412, scale: 2.625, fontScale: 1 });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the spy
const TryOnStage: typeof TryOnStageType = require('./TryOnStage').default;
jest.restoreAllMocks();

const still = {} as LayerStyle;

// the snapshot container, around the stage's content
function stageWidth() {
  let node = screen.getByTestId('tryon-stage').parent;
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor !== '#111')
    node = node.parent;
  return StyleSheet.flatten(node!.props.style).width;
}

it.each([
  [false, 412],
  [true, '100%'],
] as const)(
  'loaded in landscape, the stage with isLandscape %p is %p wide',
  (isLandscape, width) => {
    render(
      <TryOnStage
        backgroundImage=""
        selectedArt={null}
        isLandscape={isLandscape}
        artWrapperStyle={still}
        artStyle={still}
        wallStyle={still}
        combo={Gesture.Pan()}
        isCapturing={false}
        snapshotRef={createRef<SnapshotHandle>()}
      />,
    );
    expect(stageWidth()).toBe(width);
  },
);

it.each([
  [false, true],
  [true, false],
])('with isCapturing %p the overlay shows: %p', (isCapturing, shown) => {
  render(
    <TryOnStage
      backgroundImage="wall.jpg"
      selectedArt={null}
      isLandscape={false}
      artWrapperStyle={still}
      artStyle={still}
      wallStyle={still}
      combo={Gesture.Pan()}
      isCapturing={isCapturing}
      snapshotRef={createRef<SnapshotHandle>()}
      overlay={<Text>marker</Text>}
    />,
  );
  expect(screen.queryByText('marker') !== null).toBe(shown);
  // drawn above the gesture view, inside the stage box
  if (shown) {
    const stage = screen.getByTestId('tryon-stage');
    const ids = stage.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(ids.indexOf('tryon-stage-overlay')).toBeGreaterThan(0);
  }
});
