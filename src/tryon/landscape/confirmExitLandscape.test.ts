/*
 * Replaces the platform dialog with a mock, reads the buttons handed to it and presses them by
 * hand to see which one leaves.
 */
import { showAlert } from '@/platform/device/dialogs';

import { confirmExitLandscape } from './confirmExitLandscape';

jest.mock('@/platform/device/dialogs', () => ({ showAlert: jest.fn() }));

describe('confirmExitLandscape', () => {
  it('asks first; "Нет" (cancel) leaves everything, "Да" (destructive) goes back once', () => {
    const exitTryOn = jest.fn();
    confirmExitLandscape(exitTryOn);
    expect(exitTryOn).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['Выход', 'Действительно хотите выйти?']);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Нет', 'cancel'],
      ['Да', 'destructive'],
    ]);
    // "Нет" carries no `onPress`, so the optional call does nothing; the exit count must still be
    // zero before "Да" is pressed.
    const [no, yes] = buttons!;
    no.onPress?.();
    expect(exitTryOn).not.toHaveBeenCalled();
    yes.onPress?.();
    expect(exitTryOn).toHaveBeenCalledTimes(1);
  });
});
