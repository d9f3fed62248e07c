/*
 * Mounts a probe screen in a test router, lets its two effects write to the address, and checks
 * the search parameters that remain.
 */
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useRouteParams } from '@/navigation/routeParams';
import { StackLayout } from '@/test/StackLayout';

import { useAddressWriter } from './useAddressWriter';

/** Two of the screen's writers changing the address in one commit, as a new wall and a size do. */
function Probe() {
  const { write } = useAddressWriter(useRouteParams());
  useEffect(() => write({ bgId: 'fon7' }), [write]);
  // Runs after the write above and must build on its result: starting from the route's first
  // parameters, it would bring "fon1" back.
  useEffect(() => write({ canvas: undefined, frame: 'wood' }), [write]);
  return <Text>probe</Text>;
}

describe("the screen's address", () => {
  it('keeps both of two changes made in one commit, and takes away what one removes', async () => {
    const view = renderRouter(
      { _layout: StackLayout, index: () => <Text>home</Text>, probe: Probe },
      { initialUrl: '/probe?bgId=fon1&canvas=40x50&from=home' },
    );
    // Lets the effects and the navigation updates they cause settle before the address is read.
    await act(async () => {});
    expect(view.getSearchParams()).toEqual({ bgId: 'fon7', frame: 'wood', from: 'home' });
  });
});
