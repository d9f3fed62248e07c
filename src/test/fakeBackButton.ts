import { act } from '@testing-library/react-native';

// The back button as Android runs it: newest handler first, a true consumes the press. Suites put
// it in place with
//   jest.mock('@/platform/device/backButton', () => jest.requireActual('@/test/fakeBackButton'));

/** The registered handlers, oldest first; emptied by `resetBackButton`. */
export const backHandlers: (() => boolean)[] = [];

export function onBackPress(handler: () => boolean): () => void {
  backHandlers.push(handler);
  return () => {
    const at = backHandlers.lastIndexOf(handler);
    if (at >= 0) backHandlers.splice(at, 1);
  };
}

/** A press of the hardware back button; true when a handler consumed it. */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = [...backHandlers].reverse().some((handler) => handler());
  });
  return consumed;
}

export function resetBackButton(): void {
  backHandlers.length = 0;
}
