/*
 * Drives the store through a fake start function: setup keeps the set callback the store hands
 * over, so a test can play the system's answers, with two mounted components or with plain reads.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createReduceMotionStore } from './reduceMotionStore';

function setup() {
  // Does nothing until the store's first read runs start, so a test must render or read before it
  // reports.
  let report: (on: boolean) => void = () => {};
  const start = jest.fn((set: (on: boolean) => void) => (report = set));
  const store = createReduceMotionStore(start);
  function Probe() {
    return <Text>{store.useReduceMotion() ? 'still' : 'moving'}</Text>;
  }
  // act flushes the redraws a report causes before the next expectation reads the screen.
  return { store, start, report: (on: boolean) => act(() => report(on)), Probe };
}

describe('the reduced-motion store', () => {
  it('asks the system once, and redraws on the answer and on every change after it', () => {
    const { store, start, report, Probe } = setup();
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    expect(screen.getAllByText('moving')).toHaveLength(2);
    report(true);
    expect(screen.getAllByText('still')).toHaveLength(2);
    expect(store.reduceMotionNow()).toBe(true);
    report(false);
    expect(screen.getAllByText('moving')).toHaveLength(2);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('answers a read outside a component with the setting as last heard', () => {
    const { store, start, report } = setup();
    expect(store.reduceMotionNow()).toBe(false);
    report(true);
    expect(store.reduceMotionNow()).toBe(true);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
