/*
 * Runs the wall tone hook against a store and a mocked measurement, and counts the measurements to
 * tell a remembered answer from one worked out again. The hook remembers tones in module-level
 * maps, so a new run of the app is imitated by loading its module afresh while the store object
 * and the `measure` mock carry over. What a later run knows without measuring can then come only
 * from the store.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { DEFAULT_BG_URI } from '@/content/catalog';
import { measureWallTone } from '@/platform/media/wallTone';
import { openStore } from '@/platform/store/store';
import type { Store } from '@/platform/store/store.types';
import { resetTestStore } from '@/test/testStore';

jest.mock('@/platform/media/wallTone', () => ({ measureWallTone: jest.fn() }));
const measure = jest.mocked(measureWallTone);

const WARM = { brightness: 0.35, warmth: 0.2 };

/** A fresh run of the app over the same kept store: nothing measured is remembered but that. */
function nextRun(store: Store): typeof import('./useWallTone').useWallTone {
  // Empties the module registry, so the require at the end builds the hook with new, empty maps.
  // The mocks must be registered before that require; doMock is not hoisted, which lets them close
  // over `store`.
  jest.resetModules();
  // the renderer's own React, so the hook of this run renders in it
  jest.doMock('react', () => React);
  jest.doMock('@/platform/store/store', () => ({ openStore: async () => store }));
  jest.doMock('@/platform/media/wallTone', () => ({ measureWallTone: measure }));
  return jest.requireActual<typeof import('./useWallTone')>('./useWallTone').useWallTone;
}

// a run's module stands in for the store's below, so the store is emptied here
afterEach(resetTestStore);

beforeEach(() => {
  measure.mockReset();
  measure.mockResolvedValue(WARM);
});

describe('a kept wall’s tone', () => {
  it('is measured once on its first choice, however often asked, and kept for later runs', async () => {
    const { useWallTone } = jest.requireActual<typeof import('./useWallTone')>('./useWallTone');
    const store = await openStore();
    const { wall } = await store.addWall('file:///picked/a.jpg', null, 30);
    const first = renderHook(() => useWallTone(wall.uri));
    // Mounted before the first answer arrives, so it joins the promise waiting in `running` and
    // starts no measurement of its own.
    const second = renderHook(() => useWallTone(wall.uri));
    await waitFor(() => expect(first.result.current).toEqual(WARM));
    expect(second.result.current).toEqual(WARM);
    expect(measure).toHaveBeenCalledTimes(1);
    expect((await store.listWalls())[0].tone).toEqual(WARM);

    measure.mockClear();
    const later = nextRun(store);
    const again = renderHook(() => later(wall.uri));
    await waitFor(() => expect(again.result.current).toEqual(WARM));
    expect(measure).not.toHaveBeenCalled();
  });

  it('not written (the run ended first) is measured again on the next run, and written then', async () => {
    const store = await openStore();
    const { wall } = await store.addWall('file:///picked/a.jpg', null, 30);
    const write = jest.spyOn(store, 'setWallTone').mockRejectedValueOnce(new Error('killed'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A re-render calls nextRun again and gets empty maps; the tone then comes from the hook's
    // `found` state, which the shared React keeps.
    const cut = renderHook(() => nextRun(store)(wall.uri));
    // this run still lights the painting by what it measured
    await waitFor(() => expect(cut.result.current).toEqual(WARM));
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    expect((await store.listWalls())[0].tone).toBeNull();

    write.mockRestore();
    const later = nextRun(store);
    const again = renderHook(() => later(wall.uri));
    await waitFor(() => expect(again.result.current).toEqual(WARM));
    // One call from the run whose write failed and one from the next, as the mock is not cleared
    // in between.
    expect(measure).toHaveBeenCalledTimes(2);
    expect((await store.listWalls())[0].tone).toEqual(WARM);
  });
});

describe('other walls', () => {
  it.each`
    what                                 | measured | tone
    ${'a photo not kept'}                | ${WARM}  | ${WARM}
    ${'a photo that cannot be measured'} | ${null}  | ${undefined}
  `('$what answers $tone, measured once a run', async ({ measured, tone }) => {
    measure.mockResolvedValue(measured);
    const store = await openStore();
    const useWallTone = nextRun(store);
    const uri = 'file:///cache/ImagePicker/b.jpg';
    const first = renderHook(() => useWallTone(uri));
    await waitFor(() => expect(measure).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(first.result.current).toEqual(tone));
    renderHook(() => useWallTone(uri));
    // A null result is remembered like a tone, so an unreadable photo is not tried again within
    // the run.
    expect(measure).toHaveBeenCalledTimes(1);
    expect(await store.listWalls()).toEqual([]);
  });

  it('a built-in room answers its own tone at once, without measuring', () => {
    // An empty object will do as the store: a built-in tone makes `needed` false, so the store is
    // never opened.
    const { result } = renderHook(() => nextRun({} as Store)(DEFAULT_BG_URI));
    expect(result.current).toEqual(expect.objectContaining({ brightness: expect.any(Number) }));
    expect(measure).not.toHaveBeenCalled();
  });
});
