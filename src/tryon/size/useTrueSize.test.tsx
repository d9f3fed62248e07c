import '@/tryon/testing/mockTryOnPlatform';

import { act, fireEvent, screen } from 'expo-router/testing-library';

import { imageSize, lastDialog, resetFakePlatform } from '../testing/fakePlatform';
import { renderTryOn, settle } from '../testing/renderTryOn';
import type { WallMarkerProps } from './WallMarker';

// A stand-in marker: shows what it was given and confirms a fixed scale.
jest.mock('./WallMarker', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WallMarker: ({ geometry, onDone, onCancel }: WallMarkerProps) => (
      <>
        <Text testID="marker-geometry">{JSON.stringify(geometry)}</Text>
        <Pressable accessibilityRole="button" onPress={() => onDone(0.5)}>
          <Text>done</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onCancel}>
          <Text>cancel</Text>
        </Pressable>
      </>
    ),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
});
afterEach(() => {
  jest.useRealTimers();
});

async function openSizeTool() {
  renderTryOn();
  await settle();
  fireEvent(screen.getByTestId('tryon-stage'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
  });
  fireEvent.press(screen.getByText('Картины / Редактирование'));
  fireEvent.press(screen.getByText('Размер'));
  await settle();
}

async function takeWall(source: 'Галерея' | 'Камера') {
  fireEvent.press(screen.getByText('Добавить фон'));
  lastDialog('Фон').press(source);
  await settle();
}

const markButton = () => screen.getByRole('button', { name: 'Отметить размер' });
const MARKED = 'Масштаб стены известен';
const UNMARKED = 'Масштаб стены не отмечен';

describe('marking a wall from the size tool', () => {
  it('shows the marker with the wall geometry and keeps the scale for that wall only', async () => {
    await openSizeTool();
    imageSize.getImageSize.mockResolvedValue({ width: 1200, height: 900 });
    await takeWall('Галерея');
    expect(screen.getByText(UNMARKED)).toBeTruthy();
    fireEvent.press(markButton());
    expect(JSON.parse(screen.getByTestId('marker-geometry').props.children)).toEqual({
      stage: { width: 360, height: 600 },
      image: { width: 1200, height: 900 },
      fit: 'contain',
    });
    fireEvent.press(screen.getByText('done'));
    expect(screen.queryByTestId('tryon-stage-overlay')).toBeNull();
    expect(screen.getByText(MARKED)).toBeTruthy();

    // a new wall starts unmarked
    await takeWall('Камера');
    expect(screen.getByText(UNMARKED)).toBeTruthy();
  });

  it('cancelling leaves the wall unmarked', async () => {
    await openSizeTool();
    await takeWall('Галерея');
    fireEvent.press(markButton());
    fireEvent.press(screen.getByText('cancel'));
    expect(screen.queryByTestId('tryon-stage-overlay')).toBeNull();
    expect(screen.getByText(UNMARKED)).toBeTruthy();
  });

  it('cannot mark a wall whose picture cannot be measured', async () => {
    await openSizeTool();
    imageSize.getImageSize.mockRejectedValue(new Error('unreadable'));
    await takeWall('Галерея');
    expect(markButton()).toBeDisabled();
    await act(async () => fireEvent.press(markButton()));
    expect(screen.queryByTestId('tryon-stage-overlay')).toBeNull();
  });
});
