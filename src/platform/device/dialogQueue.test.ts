import { createDialogQueue } from './dialogQueue';

describe('dialog queue', () => {
  it('shows an OK button when none is given and closes before running the handler', () => {
    const q = createDialogQueue();
    const seen: number[] = [];
    q.push('Готово', 'Сохранено в галерею.', undefined);
    const [d] = q.current();
    expect(d.buttons).toEqual([{ text: 'OK' }]);
    const onPress = jest.fn(() => seen.push(q.current().length));
    q.push('Ошибка', undefined, [{ text: 'Да', style: 'destructive', onPress }]);
    q.press(q.current()[1].key, q.current()[1].buttons[0]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1]);
    expect(q.current().map((x) => x.title)).toEqual(['Готово']);
  });
});
