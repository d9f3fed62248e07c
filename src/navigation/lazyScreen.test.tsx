/*
 * Drives `lazyScreen` with a load function whose promises the tests settle themselves, so that the
 * pending, failed and finished states can be looked at one by one. The list of recorded calls also
 * counts the fetches, which tells a retry from a reuse of code already loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Gallery({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A screen's code whose fetch the test settles by hand. */
function heldLoad() {
  // Each call of `load` adds its own pair of settlers: `calls[0]` belongs to the first fetch and
  // `calls[1]` to the one a retry starts.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Gallery>((resolve, reject) =>
      calls.push({ resolve: () => resolve(Gallery), reject }),
    );
  return { load, calls };
}

describe('a screen fetched on first use', () => {
  // The failure view logs the error it caught with `console.warn`, which is muted here.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading view while the fetch lasts, then the screen with its props', async () => {
    const { load, calls } = heldLoad();
    const Screen = lazyScreen(load);
    render(<Screen title="Галерея" />);
    // The container is there from the first render, but its text waits for an animation frame, so
    // the next line has to wait with `findByText`.
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Загружаем…')).toBeOnTheScreen();
    await act(async () => calls[0].resolve());
    expect(await screen.findByText('Галерея')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a failed fetch says so, and "Повторить попытку" fetches again', async () => {
    const { load, calls } = heldLoad();
    const Screen = lazyScreen(load);
    render(<Screen title="Галерея" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(await screen.findByText('Не удалось загрузить экран.')).toBeOnTheScreen();
    expect(screen.getByText('Проверьте подключение к интернету.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить попытку' }));
    // The press makes a new lazy component and renders it at once, so the second fetch has begun
    // before anything is awaited.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(await screen.findByText('Галерея')).toBeOnTheScreen();
  });

  it('a second showing uses the fetched code at once', async () => {
    const { load, calls } = heldLoad();
    const Screen = lazyScreen(load);
    const first = render(<Screen title="один" />);
    await act(async () => calls[0].resolve());
    await screen.findByText('один');
    // Unmounting discards the component's state, but the lazy component lives in the closure of
    // `lazyScreen`, so the next render finds the code resolved.
    first.unmount();
    render(<Screen title="два" />);
    expect(await screen.findByText('два')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });
});
