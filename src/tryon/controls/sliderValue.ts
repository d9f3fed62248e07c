// The slider hands its native view no value for 0. On Android that arrives as a removed prop,
// which the view's generated setter takes as its default, 0, so the thumb still goes to 0 (the
// middle of a tilt slider) and the value passes through as it is.
/** The value to hand the slider control for a tilt of `value`. */
export const sliderValue = (value: number): number => value;
