import { render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { TrackSlider } from './TrackSlider';

// Android's accessibility delegate reads the value's min, now and max with `asInt()`, truncating
// each, and gives TalkBack a range only when max > min: the numbers must be whole to be the range.
const asInt = (n: unknown) => Math.trunc(Number(n));

describe("a screen reader's numbers", () => {
  it.each([
    ['the light', { min: 0.7, max: 1.1, step: 0.01 }, 0.93, [70, 93, 110]],
    ['a tilt', { min: -0.8, max: 0.8, step: 0.01 }, -0.27, [-80, -27, 80]],
    ['a tilt at its end', { min: -0.8, max: 0.8, step: 0.01 }, 0.8, [-80, 80, 80]],
  ])('for %s are whole hundredths, its range as Android reads it', (_, range, now, said) => {
    render(
      <TrackSlider
        label="Ползунок"
        value={makeMutable(now)}
        now={now}
        words="слова"
        range={range}
        onComplete={() => undefined}
        testID="slider"
      />,
    );
    const p = screen.getByTestId('slider').props;
    expect([p['aria-valuemin'], p['aria-valuenow'], p['aria-valuemax']].map(asInt)).toEqual(said);
    expect(p['aria-valuetext']).toBe('слова');
  });
});
