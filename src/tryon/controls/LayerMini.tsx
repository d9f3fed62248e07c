import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ACCENT } from '@/ui/colors';
import { MIN_TOUCH, TouchArea, type Reach } from '@/ui/TouchArea';

import { isNarrowWindow } from './narrow';
import type { Layer } from '../types';
import { toggleState } from '@/ui/toggleState';

// how far the label grows with the system font: the row beside it has no unit to spare
const LAYER_TEXT_CAP = 1.2;

const BUTTONS: { layer: Layer; digit: string; label: string }[] = [
  { layer: 'art', digit: '1', label: 'Слой 1 из 2, картина' },
  { layer: 'wall', digit: '2', label: 'Слой 2 из 2, фон' },
];

const DIGIT = 22;
const BORDER = 1;
const PILL_PADDING = 4;

/**
 * The two digits sit closer than a touch area is wide, so their areas meet midway between them:
 * "1" reaches left over the label, "2" right past the pill, into room the pill keeps free.
 */
function reaches(gap: number): [Reach, Reach] {
  // laid out inside the digit's border
  const outward = MIN_TOUCH - DIGIT - gap / 2 + BORDER;
  const inward = gap / 2 + BORDER;
  const y = (MIN_TOUCH - DIGIT) / 2 + BORDER;
  return [
    { top: y, bottom: y, left: outward, right: inward },
    { top: y, bottom: y, left: inward, right: outward },
  ];
}

const GAP = 3;
const GAP_NARROW = 2;
const REACHES = reaches(GAP);
const REACHES_NARROW = reaches(GAP_NARROW);

// The same reach as hitSlop, measured from the outer edge. The area alone hit-tests on Android
// too, but a press there ends once the finger wobbles more than 20 units past the pressable and
// its hitSlop, and "1" and "2" reach further out than that. The web drops hitSlop.
const slopOf = (r: Reach): Reach => ({
  top: r.top - BORDER,
  bottom: r.bottom - BORDER,
  left: r.left - BORDER,
  right: r.right - BORDER,
});
const SLOPS = REACHES.map(slopOf);
const SLOPS_NARROW = REACHES_NARROW.map(slopOf);

/** The layer switch: "1" moves the painting, "2" the wall. */
export function LayerMini({
  currentLayer,
  onSelectLayer,
}: {
  currentLayer: Layer;
  onSelectLayer: (layer: Layer) => void;
}) {
  const narrow = isNarrowWindow(useWindowDimensions().width);
  const areas = narrow ? REACHES_NARROW : REACHES;
  const slops = narrow ? SLOPS_NARROW : SLOPS;
  return (
    <View
      style={[
        styles.pill,
        narrow && styles.pillNarrow,
        { marginRight: areas[1].right - BORDER - PILL_PADDING },
      ]}
    >
      {/* the pill sits in rows of fixed controls (the top row, the landscape column) */}
      <Text
        style={[styles.label, narrow && styles.labelNarrow]}
        maxFontSizeMultiplier={LAYER_TEXT_CAP}
      >
        Слой
      </Text>
      {BUTTONS.map(({ layer, digit, label }, i) => {
        const lit = layer === currentLayer;
        return (
          <Pressable
            key={layer}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...toggleState(lit)}
            onPress={() => onSelectLayer(layer)}
            hitSlop={slops[i]}
            style={[styles.button, lit ? styles.buttonLit : styles.buttonDim]}
          >
            <TouchArea reach={areas[i]} />
            <Text
              style={[styles.digit, lit ? styles.digitLit : styles.digitDim]}
              maxFontSizeMultiplier={1}
            >
              {digit}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: GAP,
    paddingHorizontal: PILL_PADDING,
    paddingVertical: 4,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  pillNarrow: { gap: GAP_NARROW },
  label: { color: '#fff', fontSize: 11, marginRight: 1 },
  labelNarrow: { fontSize: 10, marginRight: 0 },
  button: {
    width: DIGIT,
    height: DIGIT,
    borderRadius: DIGIT / 2,
    borderWidth: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLit: { backgroundColor: '#D6E8FF', borderColor: ACCENT },
  buttonDim: { backgroundColor: '#222', borderColor: '#777' },
  digit: { fontSize: 12 },
  digitLit: { color: ACCENT, fontWeight: '700' },
  digitDim: { color: '#999' },
});
