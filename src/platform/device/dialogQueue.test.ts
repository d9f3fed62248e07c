/*
 * Exercises the dialog queue without any rendering. Every test builds its own queue, so no dialogs
 * carry over, while the two handler mocks of the dismissal tests are shared and cleared before
 * each.
 */
import { createDialogQueue } from './dialogQueue';

describe('dialog queue', () => {
  it('shows an OK button when none is given and closes before running the handler', () => {
    const q = createDialogQueue();
    const seen: number[] = [];
    q.push('Готово', 'Сохранено в галерею.', undefined);
    const [d] = q.current();
    expect(d.buttons).toEqual([{ text: 'OK' }]);
    // Records the queue's length while the handler runs: 1 when its dialog is already gone, 2 if
    // the handler ran first.
    const onPress = jest.fn(() => seen.push(q.current().length));
    q.push('Ошибка', undefined, [{ text: 'Да', style: 'destructive', onPress }]);
    // Presses the second dialog by its key, which shows that removal goes by key and not by
    // position.
    q.press(q.current()[1].key, q.current()[1].buttons[0]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1]);
    expect(q.current().map((x) => x.title)).toEqual(['Готово']);
  });
});

describe('dismissing the dialog in front', () => {
  const cancel = jest.fn();
  const other = jest.fn();
  beforeEach(() => {
    cancel.mockClear();
    other.mockClear();
  });

  it.each`
    case                         | buttons                                                                                                            | pressed   | stays
    ${'no buttons: the OK'}      | ${undefined}                                                                                                       | ${null}   | ${false}
    ${'the only button'}         | ${[{ text: 'Понятно', onPress: other }]}                                                                           | ${other}  | ${false}
    ${'the cancel one'}          | ${[{ text: 'Выйти', style: 'destructive', onPress: other }, { text: 'Отмена', style: 'cancel', onPress: cancel }]} | ${cancel} | ${false}
    ${'a choice with no cancel'} | ${[{ text: 'Да', onPress: other }, { text: 'Нет', onPress: cancel }]}                                              | ${null}   | ${true}
  `('$case', ({ buttons, pressed, stays }) => {
    const q = createDialogQueue();
    q.push('Заголовок', undefined, buttons);
    // A second dialog behind the first shows that a dismissal takes only the front one, and that
    // an undecided choice keeps both in order.
    q.push('Следующий', undefined, undefined);
    expect(q.dismissFront()).toBe(!stays);
    expect(q.current().map((d) => d.title)).toEqual(
      stays ? ['Заголовок', 'Следующий'] : ['Следующий'],
    );
    // Where pressed is null it equals neither mock, so both must stay uncalled.
    for (const fn of [cancel, other]) expect(fn).toHaveBeenCalledTimes(fn === pressed ? 1 : 0);
  });

  it('clearing drops every dialog without running a handler', () => {
    const q = createDialogQueue();
    q.push('Готово', 'Картинка скачана.', [{ text: 'OK', onPress: other }]);
    q.clear();
    expect(q.current()).toEqual([]);
    expect(other).not.toHaveBeenCalled();
    // With the queue empty there is no front dialog to press.
    expect(q.dismissFront()).toBe(false);
  });
});
