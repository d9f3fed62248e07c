import { onBackPress } from './backButton.web';

// The test runtime has no DOM: the window's key events come from a bare event target.
const target = new EventTarget();
const spies = {
  add: jest.fn(target.addEventListener.bind(target)),
  remove: jest.fn(target.removeEventListener.bind(target)),
};
Object.assign(globalThis, {
  window: { addEventListener: spies.add, removeEventListener: spies.remove },
});

function press(key: string) {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('back button on the web', () => {
  it('Escape asks the newest handler first and stops at the one that consumes it', () => {
    const calls: string[] = [];
    const removeOld = onBackPress(() => (calls.push('old'), true));
    const removeNew = onBackPress(() => (calls.push('new'), false));
    expect(press('Escape')).toBe(true);
    expect(calls).toEqual(['new', 'old']);

    calls.length = 0;
    expect(press('Enter')).toBe(false);
    expect(calls).toEqual([]);

    removeOld();
    expect(press('Escape')).toBe(false);
    expect(calls).toEqual(['new']);
    removeNew();
  });

  it('listens to the window only while a handler is registered', () => {
    spies.add.mockClear();
    spies.remove.mockClear();
    const remove = onBackPress(() => true);
    const again = onBackPress(() => true);
    expect(spies.add).toHaveBeenCalledTimes(1);
    remove();
    expect(spies.remove).not.toHaveBeenCalled();
    again();
    again();
    expect(spies.remove).toHaveBeenCalledTimes(1);
    expect(press('Escape')).toBe(false);
  });
});
