const MARGIN = 8;

/**
 * The width of each of the portrait layout's two cards (the tool panel and the tilt card), or
 * undefined for the full width. A window wider than tall (a browser; a phone keeps portrait) has
 * too little height for one card above the other, so each then takes one half: tools on the left,
 * tilt on the right.
 */
export function portraitCardWidth(window: { width: number; height: number }): number | undefined {
  return window.width > window.height ? (window.width - 3 * MARGIN) / 2 : undefined;
}
