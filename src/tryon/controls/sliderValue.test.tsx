// The tilt sliders' thumbs after a reset, on each platform. The slider component hands its native
// view no value at all for 0 (`!value` counts as unset). What that becomes is the platform's:
// - Android: React's prop diff sends the dropped value as null, the prop setter generated from
//   the slider's native component turns null into its default 0, and the view puts its thumb at 0.
// - web: the web view starts from `value || minimumValue`, so 0 there needs a stand-in.
import { render, screen } from '@testing-library/react-native';
import { TypeScriptParser } from '@react-native/codegen/lib/parsers/typescript/parser';

import { sliderValue } from './sliderValue';
import { TILT_MAX, TILT_MIN, TILT_STEP, TiltSlider } from './TiltSlider';

/* eslint-disable @typescript-eslint/no-require-imports -- untyped internals of React Native */
const { diff } =
  require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactNativeAttributePayload') as {
    diff: (prev: object, next: object, attributes: Record<string, true>) => object | null;
  };
const { generate } =
  require('@react-native/codegen/lib/generators/components/GeneratePropsJavaDelegate') as {
    generate: (name: string, schema: unknown, pkg: string, test: boolean) => Map<string, string>;
  };
/* eslint-enable @typescript-eslint/no-require-imports */
// the web variant beside the native one that './sliderValue' resolves to here
const { sliderValue: webSliderValue } = jest.requireActual<{ sliderValue: (v: number) => number }>(
  './sliderValue.web',
);

const LABEL = 'Наклон влево/вправо';

const slider = (tilt: number) => (
  <TiltSlider label={LABEL} axis="y" value={tilt} onChange={() => {}} onComplete={() => {}} />
);
/** The props of the slider's native view: the host element below the component. */
const hostProps = () => ({ ...screen.getByLabelText(LABEL).props });

/** What the Android prop setter does with a null "value", read from the code it is generated as. */
function androidNullValue(): number {
  const componentFile =
    require.resolve('@react-native-community/slider/src/RNCSliderNativeComponent.ts');
  const schema = new TypeScriptParser().parseFile(componentFile);
  const files = generate('RNCSlider', schema, 'com.example', false);
  const java = [...files.values()].join('\n');
  const setter = /case "value":\s*mViewManager\.setValue\(view, value == null \? ([\d.]+)f :/.exec(
    java,
  );
  if (!setter) throw new Error('the generated setter of "value" has changed');
  return Number(setter[1]);
}

/** ReactSlider: the thumb's share of the track for the value the view manager was given. */
function androidThumb(value: number): number {
  const steps = Math.ceil((TILT_MAX - TILT_MIN) / TILT_STEP);
  return Math.round(((value - TILT_MIN) / (TILT_MAX - TILT_MIN)) * steps) / steps;
}

describe('Android: the value the native view ends with', () => {
  const nullValue = androidNullValue();

  it.each([
    // what goes to the native view: a removed value goes as null
    ['reset from the right', 0.5, 0, null],
    ['reset from the left end', -0.8, 0, null],
    ['moved off the centre', 0, 0.3, 0.3],
    ['moved to the left end', 0.2, -0.8, -0.8],
  ])('%s (%p → %p)', (_name, from, to, sent) => {
    const { rerender } = render(slider(sliderValue(from)));
    const before = hostProps();
    rerender(slider(sliderValue(to)));
    const after = hostProps();
    const payload = diff(before, after, { value: true }) as { value?: number | null } | null;
    expect(payload).toEqual({ value: sent });
    const received = payload!.value ?? nullValue;
    expect(received).toBeCloseTo(to, 6);
    expect(androidThumb(received)).toBeCloseTo((to - TILT_MIN) / (TILT_MAX - TILT_MIN), 6);
  });

  it('mounted at 0, the view keeps its first value, 0: the thumb in the middle', () => {
    render(slider(sliderValue(0)));
    expect(hostProps().value).toBeUndefined();
    // ReactSlider's value before any prop arrives
    expect(androidThumb(0)).toBe(0.5);
  });
});

describe('Android: TalkBack', () => {
  // BaseViewManager appends accessibilityValue.text to the label as the view's description
  it.each([
    [0, 'Ровно'],
    [0.3, 'правый край от вас на 17°'],
  ])('reads the tilt %p in words: "%s"', (tilt, words) => {
    render(slider(sliderValue(tilt)));
    expect(hostProps().accessibilityValue).toEqual({ text: words });
  });
});

describe('web: the stand-in for 0', () => {
  it.each([0, 0.3, -0.8, 0.8])('%p reaches the web view as a value that rounds to it', (tilt) => {
    render(slider(webSliderValue(tilt)));
    const value = hostProps().value as number;
    expect(value).not.toBeFalsy();
    expect(Math.abs(value - tilt)).toBeLessThan(TILT_STEP / 2);
  });
});
