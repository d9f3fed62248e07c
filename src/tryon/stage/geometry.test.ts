/*
 * Pins down the order of entries in the art and wall transform lists by where mapCentre and
 * mapCorners put a box on the stage. Poses go through artTransform or wallTransform first, and the
 * resulting list is applied about the box's centre. The last table checks the scale limits of each
 * layer.
 */
import { mapCentre, mapCorners } from './geometry';
import { artTransform, clampScale, wallTransform, type ArtPose } from '../gestures/transformMath';

const STAGE = { width: 412, height: 700 };
const REST: ArtPose = {
  translateX: 0,
  translateY: 0,
  scale: 1,
  rotation: 0,
  rotateX: 0,
  rotateY: 0,
};

// A 220 × 110 art box centred on the stage, as the stage lays it out.
const artBox = {
  left: (STAGE.width - 220) / 2,
  top: (STAGE.height - 110) / 2,
  width: 220,
  height: 110,
};
const wallBox = { left: 0, top: 0, ...STAGE };
const stageCentre = { x: STAGE.width / 2, y: STAGE.height / 2 };

const art = (pose: Partial<ArtPose>) => artTransform({ ...REST, ...pose });
const edgeHeights = (corners: { x: number; y: number }[]) => ({
  left: corners[3].y - corners[0].y,
  right: corners[2].y - corners[1].y,
});

describe('art layer geometry', () => {
  it('at rest is exactly the untransformed box, the perspective entry included', () => {
    const list = art({});
    expect(list[0]).toEqual({ perspective: 800 });
    const corners = mapCorners(list, artBox);
    // Corners run clockwise from the top left, so 0 and 2 are opposite ones. A flat box has z = 0,
    // which leaves w at 1, so the perspective entry changes nothing.
    expect(corners[0].x).toBeCloseTo(artBox.left);
    expect(corners[0].y).toBeCloseTo(artBox.top);
    expect(corners[2].x).toBeCloseTo(artBox.left + 220);
    expect(corners[2].y).toBeCloseTo(artBox.top + 110);
  });

  // This holds only while the tilt stands before the offset in the list, so that the moved
  // painting turns about the stage's axis. For 0.8 the centre goes to 100 × cos 0.8 ≈ 70, then
  // perspective draws it in to about 64; with the tilt after the offset it would stay at 100.
  it('a painting moved 100 right swings towards the stage axis as the tilt grows', () => {
    const xs = [0, 0.2, 0.4, 0.8].map(
      (tilt) => mapCentre(art({ translateX: 100, rotateY: tilt }), artBox).x - stageCentre.x,
    );
    expect(xs[0]).toBeCloseTo(100);
    for (let i = 1; i < xs.length; i++) expect(xs[i]).toBeLessThan(xs[i - 1]);
    // the same for a tilt the other way
    const back = mapCentre(art({ translateX: 100, rotateY: -0.8 }), artBox).x - stageCentre.x;
    // Tilted this way the painting comes nearer and perspective enlarges its offset, yet only from
    // about 70 to 77.
    expect(back).toBeLessThan(95);
  });

  it('at rest a tilt turns the painting in place, into a trapezoid', () => {
    const list = art({ rotateY: 0.5 });
    const centre = mapCentre(list, artBox);
    expect(centre.x).toBeCloseTo(stageCentre.x);
    expect(centre.y).toBeCloseTo(stageCentre.y);
    // The near side is about 118 high and the far side about 103, from 110 untilted.
    const { left, right } = edgeHeights(mapCorners(list, artBox));
    expect(Math.abs(left - right)).toBeGreaterThan(5);
  });

  it('the offset is applied in screen directions, not turned or scaled by the painting', () => {
    const centre = mapCentre(
      art({ translateX: 40, translateY: -30, rotation: 1.3, scale: 3 }),
      artBox,
    );
    expect(centre.x - stageCentre.x).toBeCloseTo(40);
    expect(centre.y - stageCentre.y).toBeCloseTo(-30);
  });
});

describe('wall layer geometry', () => {
  // The offset must precede the scale in the list; the other way round it would be doubled to 100.
  it('moved 50 right then scaled by 2 keeps its centre 50 right of the stage centre', () => {
    const list = wallTransform({ translateX: 50, translateY: 0, scale: 2, rotation: 0 });
    expect(mapCentre(list, wallBox).x - stageCentre.x).toBeCloseTo(50);
    const corners = mapCorners(list, wallBox);
    expect(corners[1].x - corners[0].x).toBeCloseTo(STAGE.width * 2);
  });

  it('turns about its own centre', () => {
    const list = wallTransform({ translateX: 0, translateY: 0, scale: 1, rotation: Math.PI / 2 });
    const [topLeft] = mapCorners(list, wallBox);
    // a quarter turn clockwise on screen sends the top left corner to the top right
    expect(topLeft.x).toBeCloseTo(stageCentre.x + STAGE.height / 2);
    // The corner starts at (−206, −350) from the centre and turns to (350, −206), which is (556,
    // 144) on the stage.
    expect(topLeft.y).toBeCloseTo(stageCentre.y - STAGE.width / 2);
  });
});

// Art is held to 0.2–8 and the wall to 0.5–8; a scale within its range comes back unchanged.
describe('clampScale', () => {
  it.each([
    ['art', 12, 8],
    ['art', 0.1, 0.2],
    ['art', 3, 3],
    ['wall', 0.2, 0.5],
    ['wall', 9, 8],
    ['wall', 0.7, 0.7],
  ] as const)('%s %p → %p', (layer, candidate, expected) => {
    expect(clampScale(layer, candidate)).toBe(expected);
  });
});
