/*
 * Checks which options the phone's showAlert hands to a mocked Alert.alert, and runs the dismissal
 * callback by hand in place of the platform.
 */
import { Alert } from 'react-native';

import { showAlert } from './dialogs';

describe('the phone alert and back', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Takes the fourth argument of the latest call, so it must be read after showAlert.
  const optionsOf = () => alert.mock.calls[alert.mock.calls.length - 1][3];

  it('is cancelable where it has a cancel or only button, and its dismissal presses that one', () => {
    const cancel = jest.fn();
    showAlert('Выйти?', undefined, [
      { text: 'Выйти', style: 'destructive' },
      { text: 'Отмена', style: 'cancel', onPress: cancel },
    ]);
    expect(optionsOf()?.cancelable).toBe(true);
    optionsOf()?.onDismiss?.();
    expect(cancel).toHaveBeenCalledTimes(1);

    showAlert('Готово', 'Картинка скачана.');
    expect(optionsOf()?.cancelable).toBe(true);
    expect(() => optionsOf()?.onDismiss?.()).not.toThrow();
  });

  it('keeps swallowing back where the customer must choose', () => {
    showAlert('Куда?', undefined, [{ text: 'Сюда' }, { text: 'Туда' }]);
    // Without options Android's alert is not cancelable, so back cannot close it.
    expect(optionsOf()).toBeUndefined();
  });
});
