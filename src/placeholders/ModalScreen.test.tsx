/*
 * Checks the modal's way home in a real stack with two screens above home. The home screen counts
 * taps, so its number shows whether the user came back to the same instance or to a fresh one.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ModalScreen } from './ModalScreen';

/** A home screen with state of its own, to see that the same screen is the one returned to. */
function CountingHome() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>taps {taps}</Text>
    </Pressable>
  );
}

it('"Go to home screen" returns to the existing home screen and leaves it alone in the stack', async () => {
  const view = renderRouter(
    {
      _layout: () => <Stack />,
      index: CountingHome,
      order: () => <Text>order</Text>,
      modal: ModalScreen,
    },
    { initialUrl: '/' },
  );
  // The second press looks for "taps 1", so it also proves the first was counted. A newly mounted
  // home would show "taps 0".
  fireEvent.press(screen.getByText('taps 0'));
  fireEvent.press(screen.getByText('taps 1'));
  // With "/order" in between, the link has to remove two screens; a simple step back would stop
  // there.
  await act(async () => router.push('/order'));
  await act(async () => router.push('/modal'));
  expect(screen.getByText('This is a modal')).toBeVisible();

  fireEvent.press(screen.getByText('Go to home screen'));

  expect(screen).toHavePathname('/');
  expect(screen.getByText('taps 2')).toBeVisible();
  // A second home pushed on top would show the same pathname, so the stack's length is checked
  // too.
  expect(view.getRouterState()?.routes).toHaveLength(1);
});
