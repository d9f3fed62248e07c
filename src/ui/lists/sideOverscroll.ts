// Native lists have no browser history behind their edges: nothing to hold back.

/** Keeps a sideways swipe past a list's edge from reaching the browser (web only). */
export function containSideOverscroll(_list: unknown): void {}

/** Keeps a sideways swipe past the page's edge from going back in the history (web only). */
export function containPageOverscroll(): void {}
