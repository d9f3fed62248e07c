import type { OnBackPress } from './backButton.types';

// Browsers have no back button of the app's own (the web BackHandler only logs an error), so two
// things stand in for it, with the handlers asked newest first as on Android: the Escape key, and
// the browser's own back (a phone browser's back gesture). A back that a handler takes never
// reaches the router: the browser's traversal is cancelled where it can be, else undone at once.
// The router's own steps back (the app's back buttons) are not the customer's: they go through.
const handlers: (() => boolean)[] = [];

function ask(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  if (ask()) event.preventDefault();
}

/** The parts of the Navigation API used here; TypeScript's DOM library does not have them yet. */
type NavigateEvent = Event & {
  navigationType: string;
  userInitiated: boolean;
  destination: { index: number };
};
type NavigationApi = EventTarget & { currentEntry: { index: number } | null };

// Steps of a back taken by a handler that the browser could not cancel, to be walked forward
// again; and the popstates of that walk, which the router must not see either.
let undoBy = 0;
let ownPops = 0;

function onNavigate(event: Event) {
  const e = event as NavigateEvent;
  const from = navigationApi()?.currentEntry?.index ?? -1;
  const to = e.destination.index;
  if (e.navigationType !== 'traverse' || !e.userInitiated || to < 0 || to >= from) return;
  if (!ask()) return;
  if (e.cancelable) e.preventDefault();
  else undoBy = from - to;
}

function onPopState(event: PopStateEvent) {
  if (ownPops > 0) {
    ownPops--;
    event.stopImmediatePropagation();
    return;
  }
  if (undoBy === 0) return;
  event.stopImmediatePropagation();
  ownPops++;
  window.history.go(undoBy);
  undoBy = 0;
}

function navigationApi(): NavigationApi | undefined {
  return (window as unknown as { navigation?: NavigationApi }).navigation;
}

let watchingHistory = false;

// For good once set up: a back undone after its handler closed the last layer still has its
// popstates to keep from the router. With no handlers, both listeners let everything through.
function watchHistory() {
  if (watchingHistory) return;
  watchingHistory = true;
  // capture: at the window, ahead of the router's own popstate listener
  window.addEventListener('popstate', onPopState as EventListener, true);
  navigationApi()?.addEventListener('navigate', onNavigate);
}

export const onBackPress: OnBackPress = (handler) => {
  watchHistory();
  if (handlers.length === 0) window.addEventListener('keydown', onKeyDown);
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at < 0) return;
    handlers.splice(at, 1);
    if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown);
  };
};
