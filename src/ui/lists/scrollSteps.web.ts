// Browser-only: a list's scroll steps, taken at the window before the page's own listeners.
// Every scroll event also passes through the responder system's, the input-modality tracker's and
// React's document listeners, about a third of a slowed phone's frame in a fling. With no finger
// or button down none of them has anything to do with a list's step, so the list's own handler
// keeps the event to itself then. A browser without the scrollend event gets every event through,
// as its scroll-end fallback listens to them.

let touching = false;
let pressing = false;
let tracking = false;

function trackHolds() {
  if (tracking) return;
  tracking = true;
  const options = { capture: true, passive: true } as const;
  const onTouch = (e: TouchEvent) => (touching = e.touches.length > 0);
  for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
    window.addEventListener(type, onTouch, options);
  }
  const onMouse = (e: MouseEvent) => (pressing = e.buttons !== 0);
  window.addEventListener('mousedown', onMouse, options);
  window.addEventListener('mouseup', onMouse, options);
}

/** Calls `onStep` with the node's offset on each of its scroll events; answers the unsubscribe. */
export function listenForScrollSteps(node: HTMLElement, onStep: (y: number) => void): () => void {
  trackHolds();
  const keep = 'onscrollend' in window;
  const onScroll = (e: Event) => {
    if (e.target !== node) return;
    onStep(node.scrollTop);
    if (keep && !touching && !pressing) e.stopImmediatePropagation();
  };
  window.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => window.removeEventListener('scroll', onScroll, { capture: true });
}
