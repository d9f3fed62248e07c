import { CARD_GAP, clearOfCard } from './clearOfCard';

// the landscape card's right edge on a 915-wide stage, and the painting's box 220 wide
const EDGE = 402;
const STAGE = 915;
const leftEdge = (x: number, halfWidth: number) => STAGE / 2 + x - halfWidth;

describe('the painting at rest beside the size card', () => {
  it.each<[string, { x: number; scale: number; rotation: number; aspect: number }, number]>([
    // centred at scale 1 its left edge is at 347.5, under the card
    ['centred, scale 1', { x: 0, scale: 1, rotation: 0, aspect: 4 / 3 }, 110],
    [
      'a big canvas starts at the card’s edge, the rest beyond',
      { x: 0, scale: 3, rotation: 0, aspect: 1 },
      330,
    ],
    // turned a quarter, an upright painting lies as wide as it is tall
    ['turned a quarter', { x: 0, scale: 1, rotation: Math.PI / 2, aspect: 0.5 }, 220],
  ])('%s moves just clear', (_, art, half) => {
    const x = clearOfCard(art, STAGE, EDGE)!;
    expect(leftEdge(x, half)).toBeCloseTo(EDGE + CARD_GAP, 10);
  });

  it('leaves a painting that is clear already where it is', () => {
    expect(clearOfCard({ x: 200, scale: 1, rotation: 0, aspect: 1 }, STAGE, EDGE)).toBeUndefined();
    expect(clearOfCard({ x: 0, scale: 0.3, rotation: 0, aspect: 1 }, STAGE, EDGE)).toBeUndefined();
  });
});
