import { ART_BOX_WIDTH } from './sizeMath';

/** The frames a painting can hang in; "none" is the bare canvas. */
export type FrameKind = 'none' | 'black' | 'white' | 'wood';

/** The frame row's choices, in order: the chip's text and the frame's colour. */
export const FRAMES: readonly { kind: FrameKind; label: string; color: string }[] = [
  { kind: 'none', label: 'Без рамы', color: 'transparent' },
  { kind: 'black', label: 'Чёрная', color: '#1c1c1c' },
  { kind: 'white', label: 'Белая', color: '#f3f1ec' },
  { kind: 'wood', label: 'Дерево', color: '#8b5a2b' },
];

/** A frame's moulding, in centimetres: the studio's standard. */
export const FRAME_CM = 2;
/** On a wall without a scale the moulding is this share of the painting's width. */
export const FRAME_SHARE = 0.04;

/** What an order says of the frame: «дерево» for "Дерево"; nothing for the bare canvas. */
export function frameWord(kind: FrameKind): string | undefined {
  if (kind === 'none') return undefined;
  return FRAMES.find((f) => f.kind === kind)?.label.toLowerCase();
}

export function frameColor(kind: FrameKind): string {
  return FRAMES.find((f) => f.kind === kind)?.color ?? 'transparent';
}

/**
 * The moulding's width in the art box's own units (before the painting's scale): `FRAME_CM` at the
 * wall's scale, `unitsPerCm` being stage units per centimetre of wall at the wall's present scale;
 * the art box is scaled by `artScale`, so the frame is divided by it to stay 2 cm. Without a
 * scale, a share of the box's width, which the painting's scale then carries.
 */
export function frameUnits(unitsPerCm: number | undefined, artScale: number): number {
  'worklet';
  if (unitsPerCm === undefined || !(unitsPerCm > 0) || !(artScale > 0) || !isFinite(unitsPerCm))
    return FRAME_SHARE * ART_BOX_WIDTH;
  return (FRAME_CM * unitsPerCm) / artScale;
}
