// The tilt turns the painting about the stage's axes as a browser's rotateX / rotateY do: a
// positive tilt takes the top (for "up/down") or the right edge (for "left/right") away from the
// viewer.

export type TiltAxis = 'x' | 'y';

const AWAY: Record<TiltAxis, [string, string]> = {
  x: ['верх от вас', 'низ от вас'],
  y: ['правый край от вас', 'левый край от вас'],
};

/** A tilt slider's value as a screen reader says it: "Ровно" or "верх от вас на 12°". */
export function tiltWords(axis: TiltAxis, radians: number): string {
  const degrees = Math.round((Math.abs(radians) * 180) / Math.PI);
  if (!Number.isFinite(degrees) || degrees === 0) return 'Ровно';
  const [positive, negative] = AWAY[axis];
  return `${radians > 0 ? positive : negative} на ${degrees}°`;
}
