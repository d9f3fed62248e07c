import { FRAMES, type FrameKind } from './artFrame';

// The chosen frame in the try-on's address beside the canvas, so that a reload keeps it (and the
// order says it): "black", "white" or "wood"; the bare canvas writes nothing.

/** The address's text for the chosen frame, or undefined for none. */
export const frameParam = (kind: FrameKind): string | undefined =>
  kind === 'none' ? undefined : kind;

/** The frame an address names. The address is outside input: only a frame the size tool offers. */
export function parseFrameParam(param: unknown): FrameKind {
  return FRAMES.find((f) => f.kind !== 'none' && f.kind === param)?.kind ?? 'none';
}
