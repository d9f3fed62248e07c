import { CARD_GAP, clearAbove, clearOfCard } from './clearOfCard';
import { ART_BOX_WIDTH } from './sizeMath';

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

describe('the painting at rest above the portrait size panel', () => {
  // a 740-high stage, the top row ending at 60 and the panel's top at 400
  const H = 740;
  const span = (y: number, half: number) => [H / 2 + y - half, H / 2 + y + half];
  it.each<[string, { y: number; scale: number; rotation: number; aspect: number }, number[]]>([
    // 110 high at scale 0.5: its lower edge rises to the panel's top, less the gap
    ['under the panel', { y: 100, scale: 0.5, rotation: 0, aspect: 1 }, [282, 392]],
    ['behind the top row', { y: -340, scale: 0.5, rotation: 0, aspect: 1 }, [68, 178]],
    // 440 high: more than the room left, so it is centred in it
    ['too high for the room', { y: 0, scale: 1, rotation: 0, aspect: 0.5 }, [230 - 220, 230 + 220]],
  ])('%s moves into view', (_, art, [top, bottom]) => {
    const y = clearAbove(art, H, 60, 400)!;
    const half = ((ART_BOX_WIDTH / art.aspect) * art.scale) / 2;
    expect(span(y, half)[0]).toBeCloseTo(top, 10);
    expect(span(y, half)[1]).toBeCloseTo(bottom, 10);
  });

  it('leaves a painting in view where it is', () => {
    expect(clearAbove({ y: -100, scale: 0.5, rotation: 0, aspect: 1 }, H, 60, 400)).toBeUndefined();
  });
});
