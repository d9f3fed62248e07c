import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Canvas } from '@napi-rs/canvas';

import { contactSheet } from './contact';
import { renderAdaptiveIcon, renderIcon, renderSplash } from './icons';
import { renderHero, renderRoom } from './interiors';
import { renderPainting } from './paintings';
import { appPaintings, appRooms, heroRoom, sitePaintings } from './plan';
import { writeThumbnails } from './thumbnails';
import { roomTone, roomTonesFromFiles } from './roomTones';
import { WALL_SCALES_FILE, wallScalesText } from './wallScales';
import type { WallTone } from '../../src/platform/media/pixelTone';

// Quality chosen so the app's 43 pictures stay near 6 MB and the site's 48 works under 6 MB.
const ART_QUALITY = 84;
const ROOM_QUALITY = 82;
const WORK_QUALITY = 78;

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is started from.
 */
const root = path.resolve(__dirname, '..', '..');
const assetsDir = path.join(root, 'assets');
const worksDir = path.join(root, 'studio-site', 'public', 'works');

// `npm run assets -- --contact /tmp` also writes downscaled contact sheets for a quick look.
const contactIndex = process.argv.indexOf('--contact');
/**
 * Null means no sheets. A bare `--contact` as the last argument falls back to /tmp.
 */
const contactDir = contactIndex >= 0 ? (process.argv[contactIndex + 1] ?? '/tmp') : null;

/**
 * Leaving out `quality` selects PNG, which keeps the transparent ground of the adaptive icon and
 * splash. The folder must exist already.
 */
function save(dir: string, file: string, canvas: Canvas, quality?: number): void {
  const data = quality === undefined ? canvas.encodeSync('png') : canvas.encodeSync('jpeg', quality);
  writeFileSync(path.join(dir, file), data);
  console.log(`${path.relative(root, path.join(dir, file))}  ${canvas.width}×${canvas.height}  ${(data.length / 1024).toFixed(0)} KB`);
}

// `npm run assets -- --scales-only` rewrites only the rooms' scales; the pictures stay untouched.
const scalesOnly = process.argv.includes('--scales-only');
// `npm run assets -- --thumbs-only` rewrites only the lists' smaller copies of the pictures.
const thumbsOnly = process.argv.includes('--thumbs-only');

const listedPictures = () => [...appPaintings(), ...appRooms()].map((p) => p.file);

function saveScales(tones: Record<string, WallTone>): void {
  writeFileSync(path.join(assetsDir, WALL_SCALES_FILE), wallScalesText(appRooms(), tones));
  console.log(`${path.relative(root, path.join(assetsDir, WALL_SCALES_FILE))}  ${appRooms().length} rooms`);
}

/**
 * Does nothing without `--contact`. The target folder is not created here, so it has to exist.
 */
function sheet(name: string, canvases: Canvas[]): void {
  if (!contactDir) return;
  writeFileSync(path.join(contactDir, `contact-${name}.png`), contactSheet(canvases, 300, 6).encodeSync('png'));
}

async function main(): Promise<void> {
  mkdirSync(assetsDir, { recursive: true });
  if (thumbsOnly) return writeThumbnails(assetsDir, listedPictures());
  // the tones are read from the pictures: from those on disk, or from the ones just drawn
  if (scalesOnly) {
    return saveScales(await roomTonesFromFiles(assetsDir, appRooms().map((r) => r.file)));
  }
  mkdirSync(worksDir, { recursive: true });

  const arts = appPaintings().map((p) => {
    const c = renderPainting(p.recipe);
    save(assetsDir, p.file, c, ART_QUALITY);
    return c;
  });
  sheet('art', arts);

  const rooms = appRooms().map((r) => {
    const c = renderRoom(r.recipe);
    save(assetsDir, r.file, c, ROOM_QUALITY);
    return c;
  });
  sheet('fon', rooms);
  saveScales(Object.fromEntries(appRooms().map((r, i) => [r.file, roomTone(rooms[i])])));
  await writeThumbnails(assetsDir, listedPictures());

  const hero = renderHero(heroRoom(), { canvas: arts[9], widthMetres: 1.5 });
  save(assetsDir, 'hero-livingroom.jpg', hero, ROOM_QUALITY);

  save(assetsDir, 'icon.png', renderIcon());
  save(assetsDir, 'adaptive-icon.png', renderAdaptiveIcon());
  save(assetsDir, 'splash.png', renderSplash());
  sheet('icons', [renderIcon(), renderAdaptiveIcon(), renderSplash(), hero]);

  const works = sitePaintings().map((p) => {
    const c = renderPainting(p.recipe);
    save(worksDir, p.file, c, WORK_QUALITY);
    return c;
  });
  sheet('works', works);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
