/*
 * Tests the overlay for choosing a wall in two steps. First the modal is drawn alone with mock
 * callbacks, to check its grid, its mark and what it reports on each tap. Then `Harness` joins it
 * to `bgPickerCallbacks` with real state for visibility and wall, to check what a tap leads to:
 * which callback runs, in what order, and whether the overlay is gone afterwards. Cells are found
 * by their titles in catalogue order, so an index in `SAMPLE_FONS` is also an index in `cells()`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SAMPLE_FONS } from '@/content/catalog';
import { ACCENT } from '@/ui/colors';

import BgPickerModal, { type BgPickerModalProps } from './BgPickerModal';
import { bgPickerCallbacks } from './bgPickerCallbacks';

/**
 * An address that no catalogue wall has, as a photo of the customer's own would.
 */
const LIBRARY_WALL = 'file:///data/user/0/cache/ImagePicker/3f2a.jpg';

/**
 * The overrides are spread last, so a test names only the props it cares about. The merged props
 * are returned so that the mocks can be checked.
 */
function setup(over: Partial<BgPickerModalProps> = {}) {
  const props: BgPickerModalProps = {
    visible: true,
    backgrounds: SAMPLE_FONS,
    backgroundImage: SAMPLE_FONS[0].uri,
    onClose: jest.fn(),
    onPickFromGallery: jest.fn(),
    onSelectBackground: jest.fn(),
    ...over,
  };
  const utils = render(<BgPickerModal {...props} />);
  return { props, ...utils };
}

/**
 * A name given as a string must match in full, so "Фон 1" does not also find "Фон 12".
 */
const cells = () => SAMPLE_FONS.map((bg) => screen.getByRole('button', { name: bg.title }));

/**
 * Tells whether a cell is marked and, on the way, checks that the drawing and the accessibility
 * state agree, so a cell that only looks selected fails the test.
 */
function isMarked(cell: ReactTestInstance): boolean {
  // Host elements have a plain string as their type, so this picks the drawn image and passes over
  // the component that wraps it.
  const [image] = cell.findAll((node) => String(node.type) === 'Image');
  const style = StyleSheet.flatten(image.props.style);
  const drawn = style.borderWidth === 2 && style.borderColor === ACCENT;
  // An unmarked cell must still have its thin border of 1; any other width is a failure and not
  // just "not marked".
  if (!drawn) expect(style.borderWidth).toBe(1);
  // A missing state counts as not selected, so cells may leave it out.
  expect(cell.props.accessibilityState?.selected ?? false).toBe(drawn);
  return drawn;
}

/** The nearest enclosing host view that lays its children out in a row. */
function rowOf(node: ReactTestInstance): ReactTestInstance {
  let n: ReactTestInstance | null = node.parent;
  while (
    n &&
    !(String(n.type) === 'View' && StyleSheet.flatten(n.props.style)?.flexDirection === 'row')
  )
    n = n.parent;
  // Throws instead of returning null, so a changed layout fails with a clear message.
  if (!n) throw new Error('cell outside a row');
  return n;
}

describe('BgPickerModal', () => {
  it('draws nothing when hidden, whatever the other inputs say', () => {
    // A valid wall is passed too, which shows that `visible` alone decides.
    const { toJSON } = setup({ visible: false, backgroundImage: SAMPLE_FONS[3].uri });
    expect(toJSON()).toBeNull();
  });

  it('lays the 23 walls out in 8 rows of thirds, the last with 2 cells at the left', () => {
    setup();
    const all = cells();
    const rows: ReactTestInstance[] = [];
    // Keyed by the row's instance, while `rows` keeps the order in which rows are first met.
    // Together they give the number of cells per row from top to bottom.
    const sizes = new Map<ReactTestInstance, number>();
    for (const cell of all) {
      const row = rowOf(cell);
      if (!sizes.has(row)) rows.push(row);
      sizes.set(row, (sizes.get(row) ?? 0) + 1);
      // The width is the unrounded third as a string, so a rounded value such as 33% would fail.
      expect(StyleSheet.flatten(cell.props.style).width).toBe(`${100 / 3}%`);
    }
    // 23 cells make 7 full rows of 3, which is 21, and a last row of 2.
    expect(rows.map((r) => sizes.get(r))).toEqual([3, 3, 3, 3, 3, 3, 3, 2]);
    // Indexes 21 and 22 are the 22nd and 23rd walls, the two left over for the eighth row.
    expect(rowOf(all[21])).toBe(rows[7]);
    expect(rowOf(all[22])).toBe(rows[7]);
  });

  it.each`
    wall                   | marked
    ${SAMPLE_FONS[4].uri}  | ${['5']}
    ${SAMPLE_FONS[22].uri} | ${['23']}
    ${LIBRARY_WALL}        | ${[]}
    ${''}                  | ${[]}
  `('with the wall $wall marks $marked', ({ wall, marked }) => {
    setup({ backgroundImage: wall });
    const all = cells();
    // Collects the ids of all marked cells, so a second mark would fail as surely as a missing
    // one. Index 4 has the id 5, and the library photo marks nothing.
    expect(SAMPLE_FONS.filter((_, i) => isMarked(all[i])).map((bg) => bg.id)).toEqual(marked);
  });

  it('reports a tap on a cell with its address, also on the marked one, and the header buttons', () => {
    const { props } = setup({ backgroundImage: SAMPLE_FONS[4].uri });
    // "Фон 5" is index 4, the wall already marked; the tap must be reported all the same.
    fireEvent.press(screen.getByRole('button', { name: 'Фон 5' }));
    fireEvent.press(screen.getByRole('button', { name: 'Фон 12' }));
    expect(props.onSelectBackground).toHaveBeenNthCalledWith(1, SAMPLE_FONS[4].uri);
    expect(props.onSelectBackground).toHaveBeenNthCalledWith(2, SAMPLE_FONS[11].uri);
    // The callbacks are mocks and `visible` stays true, so the modal is still open: it does not
    // close itself but leaves that to its owner.
    expect(screen.getByText('Выберите фон')).toBeTruthy();
    fireEvent.press(screen.getByText('Галерея/Камера'));
    expect(props.onPickFromGallery).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Закрыть' })).toHaveTextContent('✕');
  });
});

describe('picker overlay wired as the try-on screen wires it', () => {
  type Deps = {
    onVisible?: (v: boolean) => void;
    pickBackground: () => unknown;
    handleSelectBackground: (uri: string) => void;
  };
  // Keeps visibility and wall in state, as an owner of the modal would, and passes each change to
  // `deps` so that a test can watch it.
  function Harness({ deps }: { deps: Deps }) {
    const [visible, setVisible] = useState(true);
    const [wall, setWall] = useState(SAMPLE_FONS[2].uri);
    const cb = bgPickerCallbacks({
      setBgPickerVisible: (v) => {
        deps.onVisible?.(v);
        setVisible(v);
      },
      pickBackground: deps.pickBackground,
      // Reports the address first and then stores it, so the mark moves as it would on a real
      // choice.
      handleSelectBackground: (uri) => {
        deps.handleSelectBackground(uri);
        setWall(uri);
      },
    });
    return (
      <BgPickerModal visible={visible} backgrounds={SAMPLE_FONS} backgroundImage={wall} {...cb} />
    );
  }

  it('a tap on the marked cell still selects it and closes the overlay', () => {
    const deps = { pickBackground: jest.fn(), handleSelectBackground: jest.fn() };
    render(<Harness deps={deps} />);
    // "Фон 3" is index 2, the wall the harness starts with, so this taps the cell that is already
    // marked.
    fireEvent.press(screen.getByRole('button', { name: 'Фон 3' }));
    expect(deps.handleSelectBackground).toHaveBeenCalledWith(SAMPLE_FONS[2].uri);
    expect(screen.queryByText('Выберите фон')).toBeNull();
  });

  it('"Галерея/Камера" hides the overlay before the source choice opens, and it stays hidden after', async () => {
    const log: string[] = [];
    // Replaced by the promise's own `resolve` once picking starts, so the test decides when the
    // source choice ends.
    let finish: () => void = () => {};
    const deps = {
      onVisible: (v: boolean) => log.push(`visible:${v}`),
      pickBackground: jest.fn(() => {
        // Both events go into one log, because two separate mocks would not show which came first.
        log.push('pick');
        return new Promise<void>((resolve) => (finish = resolve));
      }),
      handleSelectBackground: jest.fn(),
    };
    render(<Harness deps={deps} />);
    fireEvent.press(screen.getByText('Галерея/Камера'));
    // The overlay must be hidden before the choice starts, or the two would be open at once.
    expect(log).toEqual(['visible:false', 'pick']);
    expect(screen.queryByText('Выберите фон')).toBeNull();
    // Ends the choice inside `act`, so updates that follow from it are applied before the check
    // that the overlay stays hidden.
    await act(async () => finish());
    expect(screen.queryByText('Выберите фон')).toBeNull();
    expect(deps.handleSelectBackground).not.toHaveBeenCalled();
  });

  it('"✕" closes the overlay and chooses nothing', () => {
    const deps = { pickBackground: jest.fn(), handleSelectBackground: jest.fn() };
    render(<Harness deps={deps} />);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByText('Выберите фон')).toBeNull();
    // Closing must not count as a choice: neither the photo source nor a wall is asked for.
    expect(deps.pickBackground).not.toHaveBeenCalled();
    expect(deps.handleSelectBackground).not.toHaveBeenCalled();
  });
});
