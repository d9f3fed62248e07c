/*
 * Renders the stage and checks two things: how wide its outer container is in each orientation,
 * and when the overlay is drawn. The width cases set the window's size first, then read the style
 * of the container found by climbing from the inner stage view. The window's size is shared by the
 * whole module, so it is put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import type { SnapshotHandle } from '@/platform/media/snapshot';

import type { LayerStyle } from '../types';

import TryOnStage from './TryOnStage';

jest.mock(
  '@/platform/media/snapshot',
  () => jest.requireActual('../testing/fakePlatform').snapshot,
);

const still = {} as LayerStyle;

// the snapshot container, around the stage's content
function stageWidth() {
  // The test ID sits on the inner view, while the width is styled on an ancestor, recognised by
  // its background; changing that colour breaks this search.
  let node = screen.getByTestId('tryon-stage').parent;
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor !== '#111')
    node = node.parent;
  return StyleSheet.flatten(node!.props.style).width;
}

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2.625, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}
/**
 * Read before any test changes the window, so the restore has the starting size.
 */
const FIRST = Dimensions.get('window');
afterEach(() => setWindow(FIRST.width, FIRST.height));

it.each([
  [false, 412],
  [true, '100%'],
] as const)('the stage with isLandscape %p is %p wide', (isLandscape, width) => {
  setWindow(412, 915);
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
  if (isLandscape) return;
  // an unfolded phone: the portrait stage widens with the window
  act(() => setWindow(673, 841));
  // Portrait takes the window's shorter side: min(673, 841) = 673, after min(412, 915) = 412.
  expect(stageWidth()).toBe(673);
});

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
    // Later siblings paint on top, and index 0 belongs to the gesture branch; a missing overlay
    // gives -1 and fails too.
    expect(ids.indexOf('tryon-stage-overlay')).toBeGreaterThan(0);
  }
});
