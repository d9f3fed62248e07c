// The room's geometry apart from its drawing, so that its scale can be read without painting it.
import { type Rng, createRng } from './random';
import { Camera, Scene } from './scene';

/** What a room's geometry depends on; the rest of its recipe only colours and furnishes it. */
export type ShellRecipe = { kind: string; width: number; height: number; seed: number; lightSide?: -1 | 1 };

export type Shell = { xL: number; xR: number; H: number; D: number; scene: Scene; zNear: number; windowSide: boolean };

/** The room's box and the camera in it; the draws that follow go on with the same random stream. */
export function makeShell(w: number, h: number, rng: Rng, narrow: boolean, lightSide: -1 | 1): Shell {
  const portrait = h > w;
  const hfov = ((portrait ? rng.range(48, 54) : rng.range(62, 68)) * Math.PI) / 180;
  const f = w / 2 / Math.tan(hfov / 2);
  const eye = rng.range(1.5, 1.6);
  const D = portrait ? rng.range(3.4, 3.8) : rng.range(4.0, 4.6);
  const cy = h * (portrait ? rng.range(0.44, 0.47) : rng.range(0.45, 0.49));
  const camX = rng.range(-0.15, 0.15);
  const visibleHalf = ((w / 2) * D) / f;
  // the window side wall stays in view so light has a source; the other may fall outside the frame
  const half = narrow ? rng.range(1.0, 1.2) : visibleHalf * rng.range(0.72, 0.9);
  const far = narrow ? half : visibleHalf * rng.range(0.85, 1.25);
  const xL = camX - (lightSide < 0 ? half : far);
  const xR = camX + (lightSide > 0 ? half : far);
  const H = rng.range(2.7, 2.95);
  const cam = new Camera(w, h, f, w / 2, cy, eye, camX);
  const zNear = Math.max(0.35, (f * eye) / (h - cy) - 0.3);
  return { xL, xR, H, D, scene: new Scene(cam, lightSide), zNear, windowSide: true };
}

/** A room's random stream and box, in the order its picture draws them. */
export function roomShell(recipe: ShellRecipe): { rng: Rng; shell: Shell } {
  const rng = createRng(recipe.seed);
  const lightSide = recipe.lightSide ?? (rng.chance(0.5) ? -1 : 1);
  const shell = makeShell(recipe.width, recipe.height, rng, recipe.kind === 'hallway', lightSide);
  return { rng, shell };
}

/** Centimetres per pixel of the room's picture at its back wall (f / D pixels per metre there). */
export function backWallCmPerPx(recipe: ShellRecipe): number {
  const { shell } = roomShell(recipe);
  return 100 / shell.scene.cam.scale(shell.D);
}
