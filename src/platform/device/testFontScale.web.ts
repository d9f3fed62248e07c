import { useContext, type ReactNode, type Ref } from 'react';
import { Dimensions, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
// the library's own flag for a text inside a text, which inherits its parent's size
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

// A browser has no system font size. The browser tests set this global before the app loads, and
// every text and field then grows as Android grows it: font size and line height times the scale,
// capped by `maxFontSizeMultiplier`, unless `allowFontScaling` is false. Android 14+ grows big type
// less than that, so the linear scale here is the harder case.
const SETTING = '__CANVORA_TEST_FONT_SCALE__';
// the size React Native gives a text without one, on Android as in this library
const DEFAULT_SIZE = 14;

type ScalableProps = {
  style?: unknown;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
};
type RenderFn = (props: ScalableProps, ref: Ref<unknown>) => ReactNode;

export function applyTestFontScale(): void {
  const scale = Number((globalThis as Record<string, unknown>)[SETTING]);
  if (!Number.isFinite(scale) || scale <= 0 || scale === 1) return;
  scaleRender(Text as unknown as { render: RenderFn }, scale, true);
  scaleRender(TextInput as unknown as { render: RenderFn }, scale, false);
  reportFontScale(scale);
}

function scaleRender(component: { render: RenderFn }, scale: number, nests: boolean) {
  const render = component.render;
  component.render = function ScaledText(props, ref) {
    // a hook in a render function: this is the component's own render
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const nested = nests && useContext(TextAncestorContext) === true;
    return render(scaledProps(props, scale, nested), ref);
  };
}

function scaledProps(props: ScalableProps, scale: number, nested: boolean): ScalableProps {
  if (props.allowFontScaling === false) return props;
  const cap = props.maxFontSizeMultiplier;
  const factor = cap != null && cap >= 1 ? Math.min(scale, cap) : scale;
  const style = (StyleSheet.flatten(props.style as TextStyle) ?? {}) as TextStyle;
  const fontSize = style.fontSize ?? (nested ? undefined : DEFAULT_SIZE);
  const grown: TextStyle = {};
  if (fontSize !== undefined) grown.fontSize = fontSize * factor;
  if (typeof style.lineHeight === 'number') grown.lineHeight = style.lineHeight * factor;
  return { ...props, style: [props.style, grown] };
}

// What the app reads as the font scale (`useWindowDimensions().fontScale`) says the same.
function reportFontScale(scale: number) {
  const withScale = new WeakMap<object, object>();
  const scaled = <T extends { fontScale: number }>(d: T): T => {
    if (!withScale.has(d)) withScale.set(d, { ...d, fontScale: scale });
    return withScale.get(d) as T;
  };
  const get = Dimensions.get.bind(Dimensions);
  Dimensions.get = (dim) => scaled(get(dim));
  // the library removes a listener by the function it was given: keep one wrapper per handler
  type Dims = { window: { fontScale: number }; screen: { fontScale: number } };
  type Handler = (all: Dims) => void;
  const wrappers = new WeakMap<Handler, Handler>();
  const made = new WeakSet<Handler>();
  const wrap = (handler: Handler) => {
    // the subscription's own remove() hands back the wrapper itself
    if (made.has(handler)) return handler;
    if (!wrappers.has(handler))
      wrappers.set(handler, (all) =>
        handler({ window: scaled(all.window), screen: scaled(all.screen) }),
      );
    const wrapper = wrappers.get(handler)!;
    made.add(wrapper);
    return wrapper;
  };
  const dims = Dimensions as unknown as {
    addEventListener: (type: string, h: Handler) => { remove(): void };
    removeEventListener?: (type: string, h: Handler) => void;
  };
  const listen = dims.addEventListener.bind(Dimensions);
  dims.addEventListener = (type, handler) => listen(type, wrap(handler));
  const unlisten = dims.removeEventListener?.bind(Dimensions);
  if (unlisten) dims.removeEventListener = (type, handler) => unlisten(type, wrap(handler));
}
