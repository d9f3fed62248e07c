/*
 * Checks the stored room scales twice over: the JSON text must equal what the generator's
 * functions give now, and each scale must agree with a metre projected through that room's camera.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appRooms } from './plan';
import { roomTonesFromFiles } from './roomTones';
import { roomShell } from './shell';
import { WALL_SCALES_FILE, wallScales, wallScalesText } from './wallScales';

describe('room scales', () => {
  it('the file beside the pictures is what the plan and the pictures give', async () => {
    const assets = path.join(__dirname, '..', '..', 'assets');
    const written = readFileSync(path.join(assets, WALL_SCALES_FILE), 'utf8');
    const tones = await roomTonesFromFiles(assets, appRooms().map((r) => r.file));
    // Compared as text, so key order, indentation and the final newline count too.
    expect(written).toBe(wallScalesText(appRooms(), tones));
  });

  it('one metre on the back wall spans 100 / cmPerPx pixels of the picture, for every room', () => {
    const scales = wallScales(appRooms());
    for (const room of appRooms()) {
      const { shell } = roomShell(room.recipe);
      const { cam } = shell.scene;
      const [x0] = cam.p([cam.camX - 0.5, 1.2, shell.D]);
      const [x1] = cam.p([cam.camX + 0.5, 1.2, shell.D]);
      // Rounding cmPerPx to five decimals shifts it by at most 0.000005, so a metre 500 px wide
      // misses 100 by up to 0.0025, within the 0.005 allowed.
      expect((x1 - x0) * scales[room.file].cmPerPx).toBeCloseTo(100, 2);
      expect(scales[room.file]).toMatchObject({ width: room.recipe.width, height: room.recipe.height });
    }
  });
});
