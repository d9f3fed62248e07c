/*
 * Renders the size panel from plain props and checks it through accessible names, the size line
 * and the callbacks it fires. The panel owns neither the chosen canvas nor the frame, so a press
 * shows up as a call on a mock and leaves the picture as it was. Resting scales are the exception:
 * they come from a live store, and a test can change them after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CANVAS_SIZES } from '@/content/canvasSizes';

import { createScaleStore } from './scaleStore';
import { SizePanel, type SizePanelProps } from './SizePanel';
import type { WallGeometry } from './sizeMath';

// 0.3 units per pixel; at 0.3 cm/px the art box at scale 1 is 220 cm wide
const GEOMETRY: WallGeometry = {
  stage: { width: 360, height: 600 },
  image: { width: 1200, height: 1600 },
  fit: 'contain',
};

/**
 * The defaults stand for a measured wall with a portrait painting and no canvas chosen. Overrides
 * are spread last, so an explicit undefined does replace a default; the table below relies on
 * that.
 */
function setup(overrides: Partial<SizePanelProps> = {}) {
  const props: SizePanelProps = {
    geometry: GEOMETRY,
    cmPerPx: 0.3,
    aspect: 0.75,
    scales: createScaleStore(),
    chosen: undefined,
    drawn: undefined,
    onMark: jest.fn(),
    onCanvas: jest.fn(),
    onCustom: jest.fn(),
    onOrder: jest.fn(),
    frame: 'none',
    onFrame: jest.fn(),
    ...overrides,
  };
  render(<SizePanel {...props} />);
  return props;
}

/**
 * The trailing space and the anchor keep "Свой размер" and the frame chips out of the list.
 */
const chips = () => screen.getAllByLabelText(/^Холст /);
/**
 * The cast holds while the line's Text has a single string child; a second child would turn
 * children into an array.
 */
const line = () => screen.getByTestId('size-line').props.children as string;
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState.disabled;

describe('SizePanel', () => {
  // The two flags are "chips off" and "marking off". Marking needs just the geometry, while the
  // chips and the order also need a scale and a painting. With the scale missing, the line asks
  // for measuring first.
  it.each<[string, Partial<SizePanelProps>, boolean, boolean, string]>([
    ['a marked wall with a painting', {}, false, false, '≈ 220 × 295 см'],
    [
      'an unmarked wall',
      { cmPerPx: undefined },
      true,
      false,
      'Измерьте стену, чтобы узнать размер картины',
    ],
    ['no painting', { aspect: undefined }, true, false, 'Выберите картину'],
    [
      'a wall not yet measured',
      { geometry: undefined, cmPerPx: undefined },
      true,
      true,
      'Измерьте стену, чтобы узнать размер картины',
    ],
  ])('%s: which controls are off, and the line', (_, overrides, chipsOff, markOff, text) => {
    setup(overrides);
    expect(chips()).toHaveLength(CANVAS_SIZES.length);
    expect(
      screen.getByRole('button', { name: 'Свой размер' }).props.accessibilityState.disabled,
    ).toBe(chipsOff);
    for (const chip of chips()) expect(chip.props.accessibilityState.disabled).toBe(chipsOff);
    expect(disabled('Измерить стену')).toBe(markOff);
    expect(disabled('Заказать этот размер')).toBe(chipsOff);
    expect(line()).toBe(text);
  });

  // Turning affects the labels alone: the chip reading 80 × 60 hands on the listed 60 × 80.
  it('turns the chips for a wide painting and hands on the canvas as listed', () => {
    const p = setup({ aspect: 1.5 });
    expect(chips().map((c) => c.props.accessibilityLabel)).toEqual([
      'Холст 40 × 30 см',
      'Холст 50 × 40 см',
      'Холст 70 × 50 см',
      'Холст 80 × 60 см',
      'Холст 100 × 80 см',
      'Холст 120 × 100 см',
    ]);
    fireEvent.press(screen.getByLabelText('Холст 80 × 60 см'));
    expect(p.onCanvas).toHaveBeenCalledWith({ width: 60, height: 80 });
  });

  it('follows the resting scales to 5 cm, lights only the chosen chip and orders what it tells', () => {
    const scales = createScaleStore();
    const p = setup({ scales });
    // 61 cm wide gives 81.3 high at 0.75, told as 60 × 80. The later wall change leaves this art
    // scale in place: 30.5 × 40.7 becomes 30 × 40.
    act(() => scales.set({ art: 61 / 220 }));
    expect(line()).toBe('≈ 60 × 80 см');
    // a free size near a canvas lights nothing: only a chosen canvas is one
    expect(chips().filter((c) => c.props.accessibilityState.selected)).toHaveLength(0);
    // the wall scaled by 2 halves the painting
    act(() => scales.set({ wall: 2 }));
    expect(line()).toBe('≈ 30 × 40 см');
    fireEvent.press(screen.getByRole('button', { name: 'Заказать этот размер' }));
    expect(p.onOrder).toHaveBeenCalledTimes(1);
  });

  // The store still rests at scale 1, which would read ≈ 220 × 295, so the line must come from the
  // drawn canvas.
  it('a chosen canvas is told exactly and lit', () => {
    const p = setup({
      chosen: { canvas: { width: 60, height: 80 }, custom: false },
      drawn: { width: 60, height: 80 },
    });
    expect(line()).toBe('Холст 60 × 80 см');
    expect(
      chips()
        .filter((c) => c.props.accessibilityState.selected)
        .map((c) => c.props.accessibilityLabel),
    ).toEqual(['Холст 60 × 80 см']);
    fireEvent.press(screen.getByRole('button', { name: 'Заказать этот размер' }));
    expect(p.onOrder).toHaveBeenCalledTimes(1);
  });

  it('the frame row: one frame lit at a time, each chip asks for its frame', () => {
    const props = setup({ frame: 'wood' });
    const lit = ['Без рамы', 'Рама: чёрная', 'Рама: белая', 'Рама: дерево'].map(
      (name) => screen.getByRole('button', { name }).props.accessibilityState.selected,
    );
    expect(lit).toEqual([false, false, false, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Рама: белая' }));
    fireEvent.press(screen.getByRole('button', { name: 'Без рамы' }));
    expect(props.onFrame).toHaveBeenNthCalledWith(1, 'white');
    expect(props.onFrame).toHaveBeenNthCalledWith(2, 'none');
  });

  // Frames depend on the aspect alone, unlike the canvas chips.
  it('the frame row waits for a painting, not for a measured wall', () => {
    setup({ aspect: undefined });
    expect(disabled('Рама: дерево')).toBe(true);
    screen.unmount();
    setup({ cmPerPx: undefined });
    expect(disabled('Рама: дерево')).toBe(false);
  });
});
