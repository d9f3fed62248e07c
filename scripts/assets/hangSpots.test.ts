/*
 * Checks that the first canvas lands in a sensible spot in each room of the plan. `roomLayout`
 * supplies the shell and wall piece without painting, `hangSpot` turns them into a spot in picture
 * pixels, and `firstPlace` turns that into a place on a stage. The wall and furniture boxes go
 * through the same picture-to-stage mapping, so all comparisons happen in stage pixels.
 */
import { firstPlace, insideStage, pictureToStage, WALL_AT_REST } from '../../src/tryon/size/firstPlace';
import { ART_BOX_WIDTH, type WallGeometry } from '../../src/tryon/size/sizeMath';
import { backWallBox, hangSpot, nearestCanvas, pieceBox } from './hangSpots';
import { roomLayout } from './interiors';
import { appRooms } from './plan';

type Box = { left: number; top: number; right: number; bottom: number };

function toStage(geometry: WallGeometry, box: Box): Box {
  const a = pictureToStage(geometry, WALL_AT_REST, { x: box.left, y: box.top });
  const b = pictureToStage(geometry, WALL_AT_REST, { x: box.right, y: box.bottom });
  return { left: a.x, top: a.y, right: b.x, bottom: b.y };
}

/**
 * Three stages times three aspects gives nine placements per room; the fit decides how the room
 * picture is mapped onto the stage.
 */
const WINDOWS: [string, { width: number; height: number }, WallGeometry['fit']][] = [
  ['360 × 740', { width: 360, height: 740 }, 'contain'],
  ['412 × 915', { width: 412, height: 915 }, 'contain'],
  ['915 × 412', { width: 915, height: 412 }, 'cover'],
];
// a tall, a square and a wide painting
const ASPECTS = [0.75, 1, 1.5];

describe('a first canvas in each built-in room', () => {
  it.each(appRooms().map((r) => [r.file, r] as const))('%s', (_, room) => {
    const { shell, piece } = roomLayout(room.recipe);
    const spot = hangSpot(shell, piece);
    const cmPerPx = 100 / shell.scene.cam.scale(shell.D);
    const image = { width: room.recipe.width, height: room.recipe.height };
    for (const [, stage, fit] of WINDOWS) {
      const geometry = { stage, image, fit };
      const wall = toStage(geometry, backWallBox(shell));
      const furniture = toStage(geometry, pieceBox(shell, piece));
      for (const aspect of ASPECTS) {
        const place = firstPlace({ geometry, cmPerPx, aspect, wall: WALL_AT_REST }, spot)!;
        // A scale of 1 stands for `ART_BOX_WIDTH` stage pixels, and the height follows from the
        // drawn proportions. `place.x` and `place.y` are the centre, hence the halves.
        const w = ART_BOX_WIDTH * place.scale;
        const h = w / (place.drawn.width / place.drawn.height);
        const canvas = { left: place.x - w / 2, right: place.x + w / 2, top: place.y - h / 2, bottom: place.y + h / 2 };
        const where = `${room.file} at ${stage.width} × ${stage.height}, aspect ${aspect}`;
        // `where` sits on both sides of the comparison so that a failure names the room, stage and
        // aspect.
        expect({ where, inside: insideStage(place, stage) }).toEqual({ where, inside: true });
        // on the back wall
        expect({ where, on: canvas.left >= wall.left && canvas.right <= wall.right && canvas.top >= wall.top && canvas.bottom <= wall.bottom }).toEqual({ where, on: true });
        // above the furniture, or beside it
        const clear = canvas.bottom <= furniture.top || canvas.right <= furniture.left || canvas.left >= furniture.right;
        expect({ where, clear }).toEqual({ where, clear: true });
      }
    }
  });

  // a tie (45 cm: 40 or 50) goes to the smaller canvas
  it('over a piece, the canvas is the standard one nearest two thirds of its width', () => {
    // 107 is 7 away from 100 and 13 from 120, so it gives 80 × 100.
    expect([45, 73, 107, 133, 160].map((cm) => nearestCanvas(cm))).toEqual([
      { width: 30, height: 40 },
      { width: 50, height: 70 },
      { width: 80, height: 100 },
      { width: 100, height: 120 },
      { width: 100, height: 120 },
    ]);
    for (const room of appRooms()) {
      const { shell, piece } = roomLayout(room.recipe);
      const spot = hangSpot(shell, piece);
      expect(spot.align).toBe(piece.over ? 'bottom' : 'middle');
      // 200 / 3 is metres to centimetres times two thirds: a 2.4 m sofa asks for 160 cm.
      if (piece.over) expect(spot.canvas).toEqual(nearestCanvas((piece.width * 200) / 3));
    }
  });
});
