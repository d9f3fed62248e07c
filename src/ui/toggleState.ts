// A toggle button's on state. Android's TalkBack has no pressed state: it says "selected", which
// the runtime makes of `aria-selected` on a touchable.
/** The props that say whether a toggle button (a chip, a thumbnail) is on. */
export const toggleState = (on: boolean) => ({ 'aria-selected': on }) as const;
