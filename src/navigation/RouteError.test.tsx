/*
 * Mounts a small router in which one screen throws on demand, and checks what stands in its place:
 * the message, the retry and the way home. A module-level flag decides whether that screen throws,
 * so a test mends it before pressing retry. The last check renders nothing and reads the route
 * modules' source text from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { StackLayout } from '@/test/StackLayout';

import { RouteError } from './RouteError';

/**
 * Read at each render, so flipping it between two renders turns a failure into a success.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('a record the screen cannot draw');
  return <Text>drawn</Text>;
}

beforeEach(() => {
  broken = true;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports a caught render error too
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts on home and pushes the fragile screen over it, so that the home button has a screen below
 * to return to.
 */
function renderFragile() {
  renderRouter(
    {
      _layout: StackLayout,
      index: () => <Text>home</Text>,
      fragile: { default: Fragile, ErrorBoundary: RouteError },
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/fragile'));
}

describe('a screen that throws while it draws', () => {
  it('shows the error in its place, logged, and "Повторить" draws it again', async () => {
    renderFragile();
    expect(await screen.findByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledWith(new Error('a record the screen cannot draw'));
    broken = false;
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('drawn')).toBeOnTheScreen();
  });

  it('"На главную" goes back to the home screen below', async () => {
    renderFragile();
    fireEvent.press(await screen.findByText('На главную'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  });
});

it('every route module of the app exports the boundary', () => {
  const app = join(__dirname, '..', 'app');
  const modules = readdirSync(app, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !f.includes('+native-intent'),
  );
  const without = modules.filter(
    (f) => !/export \{ RouteError as ErrorBoundary \}/.test(readFileSync(join(app, f), 'utf8')),
  );
  expect(without.map((f) => relative(app, join(app, f)))).toEqual([]);
  // An empty listing would pass the check above, so this proves that modules were found at all.
  expect(modules.length).toBeGreaterThan(5);
});
