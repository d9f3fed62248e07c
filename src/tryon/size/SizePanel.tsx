import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CANVAS_SIZES, type CanvasSize } from '@/content/canvasSizes';
import { ACCENT } from '@/ui/colors';
import { MIN_TOUCH, TouchArea } from '@/ui/TouchArea';

import type { ScaleStore } from './scaleStore';
import {
  artSizeCm,
  canvasLabel,
  roundCm,
  sizeLine,
  type SizeCm,
  type WallGeometry,
} from './sizeMath';

export type SizePanelProps = {
  /** the wall on the stage; undefined while its picture or the stage has not been measured */
  geometry: WallGeometry | undefined;
  /** centimetres per wall-picture pixel; undefined on an unmarked wall */
  cmPerPx: number | undefined;
  /** the painting's width / height; undefined with no painting */
  aspect: number | undefined;
  /** the layers' resting scales; the line follows them */
  scales: ScaleStore;
  /** "Отметить размер" */
  onMark: () => void;
  onCanvas: (canvas: CanvasSize) => void;
  /** "Заказать этот размер", while the line shows a size */
  onOrder: () => void;
};

/** The size tool: whether the wall knows its scale, the canvas chips, the live size and the order. */
export function SizePanel(props: SizePanelProps) {
  const { geometry, cmPerPx, aspect } = props;
  const scales = useSyncExternalStore(props.scales.subscribe, props.scales.get);
  const on =
    geometry && cmPerPx !== undefined && aspect !== undefined
      ? { geometry, cmPerPx, aspect, wallScale: scales.wall }
      : undefined;
  const size = on ? artSizeCm(on, scales.art) : undefined;
  const ready = !!on && !!size;
  const longest = size ? roundCm(Math.max(size.width, size.height)) : undefined;

  return (
    <View style={styles.panel} testID="size-panel">
      <View style={styles.row}>
        <Text style={styles.status}>
          {cmPerPx !== undefined ? 'Масштаб стены известен' : 'Масштаб стены не отмечен'}
        </Text>
        <Button text="Отметить размер" disabled={!geometry} onPress={props.onMark} />
      </View>
      <View style={styles.chips}>
        {CANVAS_SIZES.map((canvas) => (
          <Button
            key={`${canvas.width}x${canvas.height}`}
            text={canvasLabel(canvas, aspect ?? 1)}
            label={`Холст ${canvasLabel(canvas, aspect ?? 1)} см`}
            disabled={!ready}
            selected={ready && longest === Math.max(canvas.width, canvas.height)}
            onPress={() => props.onCanvas(canvas)}
            chip
          />
        ))}
      </View>
      <View style={styles.row}>
        <Text style={styles.line} testID="size-line">
          {lineText(cmPerPx, aspect, size)}
        </Text>
        <Button text="Заказать этот размер" disabled={!size} onPress={props.onOrder} primary />
      </View>
    </View>
  );
}

function lineText(cmPerPx: number | undefined, aspect: number | undefined, size?: SizeCm) {
  if (cmPerPx === undefined) return 'Отметьте размер на стене';
  if (aspect === undefined) return 'Выберите картину';
  return size ? sizeLine(size) : '';
}

type ButtonProps = {
  text: string;
  label?: string;
  disabled: boolean;
  selected?: boolean;
  chip?: boolean;
  /** the panel's one main action, in the accent */
  primary?: boolean;
  onPress: () => void;
};

function Button(props: ButtonProps) {
  const { text, label, disabled, selected = false, chip = false, primary = false, onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        chip && styles.chip,
        primary && styles.primary,
        selected && styles.selected,
        disabled && styles.disabled,
      ]}
    >
      <TouchArea reach={chip ? CHIP_REACH : BUTTON_REACH} />
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{text}</Text>
    </Pressable>
  );
}

const BUTTON_HEIGHT = 36;
const CHIP_HEIGHT = 34;
// the chips' rows keep 10 apart, so two touch areas reaching 5 each never overlap
const CHIP_REACH = { top: 5, bottom: 5, left: 0, right: 0 };
const BUTTON_REACH = {
  top: (MIN_TOUCH - BUTTON_HEIGHT) / 2,
  bottom: (MIN_TOUCH - BUTTON_HEIGHT) / 2,
  left: 0,
  right: 0,
};

const styles = StyleSheet.create({
  panel: { marginTop: 10, gap: 12 },
  // with large system fonts the button goes below its text rather than cutting it
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  status: { flexGrow: 1, flexShrink: 1, flexBasis: 140, color: '#fff', fontSize: 13 },
  line: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 140,
    color: '#fff',
    fontSize: 15,
    fontWeight: '600',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 10 },
  button: {
    minWidth: MIN_TOUCH,
    minHeight: BUTTON_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  chip: { minHeight: CHIP_HEIGHT, paddingHorizontal: 10 },
  primary: { backgroundColor: ACCENT, paddingHorizontal: 16 },
  selected: { backgroundColor: 'rgba(0,122,255,0.55)' },
  disabled: { opacity: 0.4 },
  buttonText: { color: '#fff', fontSize: 13 },
  primaryText: { fontSize: 14, fontWeight: '700' },
});
