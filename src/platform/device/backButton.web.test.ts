/*
 * Drives the web back handling with hand-made events: key presses, browser traversals and
 * popstates go in, and each helper reports whether the event was cancelled or got through. The
 * handler list and the undo counters live in the imported module and outlast a single test, so
 * each test has to end with its handlers removed and its popstates used up.
 */
import { onBackPress } from './backButton.web';

// The test runtime has no DOM: the window and the Navigation API are bare event targets.
const target = new EventTarget();
/**
 * Traversals are measured from entry 3: a destination of 2 is a back, 4 a forward. The index never
 * moves, since history.go is a mock.
 */
const navigation = Object.assign(new EventTarget(), { currentEntry: { index: 3 } });
const go = jest.fn();
const spies = {
  add: jest.fn(target.addEventListener.bind(target)),
  remove: jest.fn(target.removeEventListener.bind(target)),
};
// Setting the globals after the import is early enough, because the module touches window only
// once onBackPress is called.
Object.assign(globalThis, {
  window: {
    addEventListener: spies.add,
    removeEventListener: spies.remove,
    navigation,
    history: { go },
  },
});

function press(key: string) {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
  // The event must be cancelable, or preventDefault would leave defaultPrevented false.
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

type Traverse = { to: number; userInitiated?: boolean; cancelable?: boolean; type?: string };
/** A browser traversal from entry 3; answers whether it was cancelled. */
function traverse({ to, userInitiated = true, cancelable = true, type = 'traverse' }: Traverse) {
  const event = Object.assign(new Event('navigate', { cancelable }), {
    navigationType: type,
    userInitiated,
    destination: { index: to },
  });
  navigation.dispatchEvent(event);
  return event.defaultPrevented;
}
/** A popstate; answers whether it reached the listeners after ours (the router's). */
function popState() {
  const reached = jest.fn();
  // Added after the module's own listener, so stopImmediatePropagation there keeps this one from
  // being called.
  target.addEventListener('popstate', reached);
  target.dispatchEvent(new Event('popstate'));
  target.removeEventListener('popstate', reached);
  return reached.mock.calls.length > 0;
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

  it('listens to keys only while a handler is registered', () => {
    // The same spies also see the popstate listener, so calls are counted by event type.
    const keyListeners = (spy: jest.Mock) =>
      spy.mock.calls.filter(([type]) => type === 'keydown').length;
    spies.add.mockClear();
    spies.remove.mockClear();
    const remove = onBackPress(() => true);
    const again = onBackPress(() => true);
    expect(keyListeners(spies.add)).toBe(1);
    remove();
    expect(keyListeners(spies.remove)).toBe(0);
    again();
    // A second removal finds no handler in the list and returns early, so the count below stays at
    // 1.
    again();
    expect(keyListeners(spies.remove)).toBe(1);
    expect(press('Escape')).toBe(false);
  });
});

describe("the browser's back", () => {
  const taken = jest.fn(() => true);
  let remove: () => void = () => undefined;
  beforeEach(() => {
    taken.mockClear();
    go.mockClear();
    remove = onBackPress(taken);
  });
  // The arrow reads remove when it runs, so a test that assigns a new one has that one cleaned up.
  afterEach(() => remove());

  it('a back the customer makes goes to the handlers; one they take is cancelled', () => {
    expect(traverse({ to: 2 })).toBe(true);
    expect(taken).toHaveBeenCalledTimes(1);
    // A cancelled back leaves nothing to undo, so a later popstate passes.
    expect(popState()).toBe(true);
  });

  it.each`
    case                            | event
    ${"the router's own step back"} | ${{ to: 2, userInitiated: false }}
    ${'forward'}                    | ${{ to: 4 }}
    ${'a push'}                     | ${{ to: -1, type: 'push' }}
  `('$case is not a back: the handlers are not asked', ({ event }: { event: Traverse }) => {
    // Each row fails a different condition: not user-initiated, 4 is not below 3, and not a
    // traverse.
    expect(traverse(event)).toBe(false);
    expect(taken).not.toHaveBeenCalled();
  });

  it('a back no handler takes goes on to the router', () => {
    // The taking handler has to go first, or it would be asked after the declining one and consume
    // the back.
    remove();
    const declines = jest.fn(() => false);
    remove = onBackPress(declines);
    expect(traverse({ to: 2 })).toBe(false);
    expect(declines).toHaveBeenCalledTimes(1);
    expect(popState()).toBe(true);
  });

  it('a taken back the browser will not cancel is walked forward, unseen by the router', () => {
    // From 3 to 1 leaves two steps to undo. The first popstate is stopped and calls go(2), the
    // second is swallowed as the walk's own, and the third gets through.
    expect(traverse({ to: 1, cancelable: false })).toBe(false);
    // the handler closed the last layer before the popstates came
    remove();
    expect(popState()).toBe(false);
    expect(go).toHaveBeenCalledWith(2);
    expect(popState()).toBe(false);
    // and the next one is the router's again
    expect(popState()).toBe(true);
  });
});
