import { roundCm, type SizeCm } from './sizeMath';

/** A canvas the painting is drawn on, as it hangs (width across the wall). */
export type DrawnCanvas = SizeCm;

/**
 * The size the size tool tells: a chosen canvas exactly, or the measured size of a freely pinched
 * painting rounded to 5 cm (`exact` false). The size line, the saved picture's caption and the
 * order text all read it from here, so the three never disagree.
 */
export type ToldSize = { width: number; height: number; exact: boolean };

// a free size is a guess from the photo: finer than 5 cm would claim what it cannot know
const FREE_STEP_CM = 5;

function toStep(cm: number): number {
  return Math.max(FREE_STEP_CM, Math.round(cm / FREE_STEP_CM) * FREE_STEP_CM);
}

export function toldSize(
  canvas: DrawnCanvas | undefined,
  measured: SizeCm | undefined,
): ToldSize | undefined {
  if (canvas) return { width: roundCm(canvas.width), height: roundCm(canvas.height), exact: true };
  if (!measured) return undefined;
  return { width: toStep(measured.width), height: toStep(measured.height), exact: false };
}

/** "60 × 80" */
export function sizeFigures(told: Pick<ToldSize, 'width' | 'height'>): string {
  return `${told.width} × ${told.height}`;
}

/** The size line: "Холст 60 × 80 см" on a canvas, "≈ 60 × 80 см" for a free size. */
export function sizeLineText(told: ToldSize): string {
  return told.exact ? `Холст ${sizeFigures(told)} см` : `≈ ${sizeFigures(told)} см`;
}
