import { useState } from 'react';

// the room between stacked pieces, past their touch areas
const GAP = 10;

/**
 * Where the portrait pieces stack from the top: the top row, then the tilt card when it is open,
 * then the room left to the bottom band. Large system fonts make each taller, so the ends are
 * measured rather than assumed.
 */
export function usePortraitStack(perspectiveOpen: boolean) {
  const [topRowBottom, setTopRowBottom] = useState(0);
  const [cardBottom, setCardBottom] = useState(0);
  const above = perspectiveOpen ? Math.max(cardBottom, topRowBottom) : topRowBottom;
  return {
    topRowBottom,
    onTopRowBottom: setTopRowBottom,
    onCardBottom: setCardBottom,
    /** the highest the bottom band may reach */
    bandTop: above + GAP,
  };
}
