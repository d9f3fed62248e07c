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

function setup(overrides: Partial<SizePanelProps> = {}) {
  const props: SizePanelProps = {
    geometry: GEOMETRY,
    cmPerPx: 0.3,
    aspect: 0.75,
    scales: createScaleStore(),
    onMark: jest.fn(),
    onCanvas: jest.fn(),
    onOrder: jest.fn(),
    ...overrides,
  };
  render(<SizePanel {...props} />);
  return props;
}

const chips = () => screen.getAllByLabelText(/^Холст /);
const line = () => screen.getByTestId('size-line').props.children as string;
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState.disabled;

describe('SizePanel', () => {
  it.each<[string, Partial<SizePanelProps>, boolean, boolean, string]>([
    ['a marked wall with a painting', {}, false, false, '≈ 220 × 293 см'],
    ['an unmarked wall', { cmPerPx: undefined }, true, false, 'Отметьте размер на стене'],
    ['no painting', { aspect: undefined }, true, false, 'Выберите картину'],
    [
      'a wall not yet measured',
      { geometry: undefined, cmPerPx: undefined },
      true,
      true,
      'Отметьте размер на стене',
    ],
  ])('%s: which controls are off, and the line', (_, overrides, chipsOff, markOff, text) => {
    setup(overrides);
    expect(chips()).toHaveLength(CANVAS_SIZES.length);
    for (const chip of chips()) expect(chip.props.accessibilityState.disabled).toBe(chipsOff);
    expect(disabled('Отметить размер')).toBe(markOff);
    expect(disabled('Заказать этот размер')).toBe(chipsOff);
    expect(line()).toBe(text);
  });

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

  it('follows the resting scales, lights the chip of the size shown and orders that size', () => {
    const scales = createScaleStore();
    const p = setup({ scales });
    // 80 cm tall at 3 : 4 is 60 cm wide: scale 60 / 220
    act(() => scales.set({ art: 60 / 220 }));
    expect(line()).toBe('≈ 60 × 80 см');
    expect(screen.getByLabelText('Холст 60 × 80 см')).toBeSelected();
    expect(chips().filter((c) => c.props.accessibilityState.selected)).toHaveLength(1);
    // the wall scaled by 2 halves the painting
    act(() => scales.set({ wall: 2 }));
    expect(line()).toBe('≈ 30 × 40 см');
    fireEvent.press(screen.getByRole('button', { name: 'Заказать этот размер' }));
    expect(p.onOrder).toHaveBeenCalledTimes(1);
  });
});
