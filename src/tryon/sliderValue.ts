/** The value to hand the slider control for a tilt of `value`. */
export const sliderValue = (value: number): number => value;
