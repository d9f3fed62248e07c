/*
 * Renders the portrait tool card with fixed lists and mock callbacks, then checks what it draws
 * and what it reports. The panel keeps no mode or selection of its own, so each test picks the
 * state through props and reads marks back from accessibility state and image styles. Elements are
 * found by their Russian labels and texts, which makes those strings part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Art, Bg } from '@/content/types';
import { ACCENT } from '@/ui/colors';

import BottomPanel, { type BottomPanelProps } from './BottomPanel';

/**
 * The default title follows the id, so `art('2')` is labelled "Картина 2". Passing a title makes a
 * painting with the same id but another name.
 */
const art = (id: string, title = `Картина ${id}`): Art => ({
  id,
  title,
  uri: `art-${id}.jpg`,
  aspectRatio: 1,
});
const ARTS = [art('user-1', 'Моя картина'), art('1'), art('2')];
const BGS: Bg[] = [1, 2, 3].map((n) => ({ id: String(n), title: `Фон ${n}`, uri: `fon-${n}.jpg` }));

/**
 * Overrides are spread last and win over the defaults. The props are returned so that a test can
 * inspect the mocks it did not pass in itself.
 */
function setup(overrides: Partial<BottomPanelProps> = {}) {
  const props: BottomPanelProps = {
    open: true,
    panelMode: 'arts',
    arts: ARTS,
    backgrounds: BGS,
    selectedArt: undefined,
    backgroundImage: BGS[0].uri,
    onSelectArt: jest.fn(),
    onSelectBackground: jest.fn(),
    onAddUserArt: jest.fn(),
    onClose: jest.fn(),
    onSetPanelMode: jest.fn(),
    onTogglePerspective: jest.fn(),
    onReset: jest.fn(),
    ...overrides,
  };
  render(<BottomPanel {...props} />);
  return props;
}

/**
 * Both patterns must match the whole label. The add tile, "Добавить свою картину", fits neither,
 * so it is never counted as a painting.
 */
const PAINTINGS = /^(Картина \d+|Моя картина)$/;
const WALLS = /^Фон \d+$/;
const labels = (pattern: RegExp) =>
  screen.queryAllByLabelText(pattern).map((t) => t.props.accessibilityLabel as string);
const marked = (pattern: RegExp) =>
  screen
    .queryAllByLabelText(pattern)
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel as string);
/**
 * The thumbnail's style is an array whose last entry is `false` when unmarked; flattening drops
 * that and merges the rest into one object.
 */
const imageStyle = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).findByType(Image).props.style);

const PILL_ORDER = ['Картины', 'Фоны', 'Размер', '3D', 'Сброс'];
/**
 * The tool chips have no accessibility label, so their name is taken from the first text inside
 * them.
 */
const textOf = (b: ReactTestInstance) =>
  b.findAllByType(Text)[0]?.props.children as string | undefined;

describe('BottomPanel', () => {
  it('draws nothing while closed', () => {
    setup({ open: false, selectedArt: ARTS[1] });
    expect(screen.toJSON()).toBeNull();
  });

  // Each row gives a name, the props, which labels to look at and which of them should be marked.
  // The first row passes a separate object with id "1" and another title; "Картина 1" is still
  // marked because only ids are compared. Walls are compared by address, so a photo's file address
  // matches none of the built-in ones.
  it.each<[string, Partial<BottomPanelProps>, RegExp, string[]]>([
    [
      'the selected painting, by id',
      { selectedArt: art('1', 'other title') },
      PAINTINGS,
      ['Картина 1'],
    ],
    ['nothing with no painting selected', {}, PAINTINGS, []],
    ['nothing for a painting not in the list', { selectedArt: art('99') }, PAINTINGS, []],
    ['the user painting', { selectedArt: ARTS[0] }, PAINTINGS, ['Моя картина']],
    [
      'the built-in wall, by address',
      { panelMode: 'bg', backgroundImage: 'fon-2.jpg' },
      WALLS,
      ['Фон 2'],
    ],
    [
      'no wall for a camera photo',
      { panelMode: 'bg', backgroundImage: 'file:///c.jpg' },
      WALLS,
      [],
    ],
  ])('marks %s', (_name, props, pattern, expected) => {
    setup(props);
    expect(marked(pattern)).toEqual(expected);
  });

  it('marks with a 2-unit accent border and leaves the others without one', () => {
    setup({ selectedArt: art('2') });
    expect(imageStyle('Картина 2')).toMatchObject({ borderWidth: 2, borderColor: ACCENT });
    expect(imageStyle('Картина 1').borderWidth).toBeUndefined();
  });

  // The tile is the list's header, not one of its items, so an empty `arts` still leaves a way to
  // add a painting.
  it('lists the add tile ahead of the paintings, also with no paintings, and none among walls', () => {
    setup({ arts: [] });
    expect(screen.getByLabelText('Добавить свою картину')).toBeTruthy();
    expect(labels(PAINTINGS)).toEqual([]);

    screen.unmount();
    setup({ panelMode: 'bg' });
    expect(labels(WALLS)).toEqual(['Фон 1', 'Фон 2', 'Фон 3']);
    expect(labels(PAINTINGS)).toEqual([]);
    expect(screen.queryByLabelText('Добавить свою картину')).toBeNull();
  });

  // `panelMode` is a plain string, so an unknown value is allowed: it lights no chip and falls
  // through to the list of walls.
  it.each([
    ['arts', ['Картины']],
    ['bg', ['Фоны']],
    ['size', ['Размер']],
    ['other', []],
  ])('in mode %p highlights %p, never "3D" or "Сброс"', (panelMode, lit) => {
    setup({ panelMode, sizePanel: <Text>size tool</Text> });
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? textOf(b));
    // Filtering drops the close button, the add tile and the thumbnails. What remains must equal
    // PILL_ORDER, so this checks the order of the chips as well as their presence.
    expect(names.filter((name) => PILL_ORDER.includes(name))).toEqual(PILL_ORDER);
    const highlighted = PILL_ORDER.filter(
      (text) => screen.getByRole('button', { name: text }).props.accessibilityState?.selected,
    );
    expect(highlighted).toEqual(lit);
    // "size" shows the size tool in place of a list; any other mode but "arts" lists the walls
    expect(screen.queryByText('size tool') !== null).toBe(panelMode === 'size');
    expect(labels(WALLS).length > 0).toBe(panelMode !== 'arts' && panelMode !== 'size');
  });

  // The mocks change no props, so the panel stays in "arts" mode even after "Фоны" and "Размер"
  // are pressed. That is why the add tile and "Картина 2" can still be pressed afterwards.
  it('reports each tap', () => {
    const p = setup();
    fireEvent.press(screen.getByText('Картины'));
    fireEvent.press(screen.getByText('Фоны'));
    fireEvent.press(screen.getByText('Размер'));
    fireEvent.press(screen.getByText('3D'));
    fireEvent.press(screen.getByText('Сброс'));
    fireEvent.press(screen.getByLabelText('Закрыть инструменты'));
    fireEvent.press(screen.getByLabelText('Добавить свою картину'));
    fireEvent.press(screen.getByLabelText('Картина 2'));
    expect((p.onSetPanelMode as jest.Mock).mock.calls).toEqual([['arts'], ['bg'], ['size']]);
    expect(p.onTogglePerspective).toHaveBeenCalledTimes(1);
    expect(p.onReset).toHaveBeenCalledTimes(1);
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(p.onAddUserArt).toHaveBeenCalledTimes(1);
    // A painting is reported as the whole object from the list, while a wall is reported only by
    // its address.
    expect(p.onSelectArt).toHaveBeenCalledWith(ARTS[2]);

    // The walls are listed only when the mode prop says so, which takes a second render with fresh
    // mocks.
    screen.unmount();
    const q = setup({ panelMode: 'bg' });
    fireEvent.press(screen.getByLabelText('Фон 3'));
    expect(q.onSelectBackground).toHaveBeenCalledWith('fon-3.jpg');
  });
});
