// The web slider takes a value of 0 for "no value" and then draws its thumb at the minimum. A value
// far below one step stands in for 0: the slider rounds it to 0 at once and reports only what the
// finger sets.
export const sliderValue = (value: number): number => (value === 0 ? 1e-9 : value);
