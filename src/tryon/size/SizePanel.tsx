import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CanvasSize } from '@/content/canvasSizes';
import { showAlert } from '@/platform/device/dialogs';
import { ACCENT } from '@/ui/colors';
import { toggleState } from '@/ui/toggleState';
import { MIN_TOUCH, TouchArea } from '@/ui/TouchArea';

import {
  canvasChoices,
  canvasLabel,
  cropShare,
  NOTICEABLE_CROP,
  type Chosen,
} from './canvasChoice';
import { FRAMES, type FrameKind } from './artFrame';
import { CmField } from './CmField';
import { parseCustomSize } from './customSize';
import type { ScaleStore } from './scaleStore';
import { artSizeCm, type SizeCm, type WallGeometry } from './sizeMath';
import { sizeLineText, toldSize, type ToldSize } from './toldSize';

export type SizePanelProps = {
  /** the wall on the stage; undefined while its picture or the stage has not been measured */
  geometry: WallGeometry | undefined;
  /** centimetres per wall-picture pixel; undefined on an unmarked wall */
  cmPerPx: number | undefined;
  /** the painting's width / height; undefined with no painting */
  aspect: number | undefined;
  /** the layers' resting scales; the line follows them */
  scales: ScaleStore;
  /** the canvas chosen, if any, and as it is drawn */
  chosen: Chosen | undefined;
  drawn: SizeCm | undefined;
  /** "Измерить стену" */
  onMark: () => void;
  onCanvas: (canvas: CanvasSize) => void;
  /** "Свой размер": width and height in centimetres */
  onCustom: (canvas: SizeCm) => void;
  /** "Заказать этот размер", while the line tells a size */
  onOrder: () => void;
  /** the frame the painting hangs in */
  frame: FrameKind;
  onFrame: (frame: FrameKind) => void;
};

/** The size tool: whether the wall is measured, the canvas chips, the size told and the order. */
export function SizePanel(props: SizePanelProps) {
  const { geometry, cmPerPx, aspect, chosen, drawn } = props;
  const scales = useSyncExternalStore(props.scales.subscribe, props.scales.get);
  const [customOpen, setCustomOpen] = useState(false);
  const on =
    geometry && cmPerPx !== undefined && aspect !== undefined
      ? { geometry, cmPerPx, aspect, wallScale: scales.wall }
      : undefined;
  const measured = on ? artSizeCm(on, scales.art) : undefined;
  const told = on ? toldSize(drawn, measured) : undefined;
  const ready = !!on && !!measured;
  const cropped =
    drawn &&
    aspect !== undefined &&
    cropShare(aspect, drawn.width / drawn.height) > NOTICEABLE_CROP;
  const lit = (canvas: CanvasSize) =>
    ready &&
    chosen !== undefined &&
    !chosen.custom &&
    chosen.canvas.width === canvas.width &&
    chosen.canvas.height === canvas.height;

  return (
    <View style={styles.panel} testID="size-panel">
      <View style={styles.row}>
        <Text style={styles.status}>
          {cmPerPx !== undefined ? 'Стена измерена' : 'Стена не измерена'}
        </Text>
        <Button text="Измерить стену" disabled={!geometry} onPress={props.onMark} />
      </View>
      <View style={styles.chips}>
        {canvasChoices(aspect).map((canvas) => (
          <Button
            key={`${canvas.width}x${canvas.height}`}
            text={canvasLabel(canvas, aspect ?? 1)}
            label={`Холст ${canvasLabel(canvas, aspect ?? 1)} см`}
            disabled={!ready}
            selected={lit(canvas)}
            onPress={() => props.onCanvas(canvas)}
            chip
          />
        ))}
        <Button
          text="Свой размер"
          disabled={!ready}
          selected={ready && !!chosen?.custom}
          onPress={() => setCustomOpen((open) => !open)}
          chip
        />
      </View>
      {customOpen && ready ? (
        <CustomSize
          onDone={(size) => {
            setCustomOpen(false);
            props.onCustom(size);
          }}
        />
      ) : null}
      {/* one line, scrolled sideways where it does not fit: the stage above keeps its room */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.frameScroll}
        contentContainerStyle={styles.frames}
        role="group"
        aria-label="Рама"
      >
        <Text style={styles.rowTitle}>Рама</Text>
        {FRAMES.map(({ kind, label }) => (
          <Button
            key={kind}
            text={label}
            label={kind === 'none' ? label : `Рама: ${label.toLowerCase()}`}
            disabled={aspect === undefined}
            selected={props.frame === kind}
            onPress={() => props.onFrame(kind)}
            chip
          />
        ))}
      </ScrollView>
      <View style={styles.row}>
        <View style={styles.lines}>
          {/* read out when it changes: TalkBack's live region, a page's aria-live */}
          <Text
            style={styles.line}
            testID="size-line"
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
            {lineText(cmPerPx, aspect, told)}
          </Text>
          {cropped ? <Text style={styles.note}>Сюжет подстроим под формат холста.</Text> : null}
        </View>
        <Button text="Заказать этот размер" disabled={!told} onPress={props.onOrder} primary />
      </View>
    </View>
  );
}

function lineText(cmPerPx: number | undefined, aspect: number | undefined, told?: ToldSize) {
  if (cmPerPx === undefined) return 'Измерьте стену, чтобы узнать размер картины';
  if (aspect === undefined) return 'Выберите картину';
  return told ? sizeLineText(told) : '';
}

/** Two fields, width and height, and the way to apply them. */
function CustomSize({ onDone }: { onDone: (size: SizeCm) => void }) {
  const [width, setWidth] = useState('');
  const [height, setHeight] = useState('');
  const apply = () => {
    const size = parseCustomSize(width, height);
    if (size) onDone(size);
    else showAlert('Введите размер', 'Ширина и высота — от 10 до 300 см.');
  };
  return (
    <View style={styles.custom} testID="custom-size">
      <CmField label="Ширина, см" value={width} onChangeText={setWidth} />
      <CmField label="Высота, см" value={height} onChangeText={setHeight} onSubmit={apply} />
      <Button text="Применить" disabled={false} onPress={apply} />
    </View>
  );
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
      {...(chip ? toggleState(selected) : {})}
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
  lines: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: 2 },
  line: { color: '#fff', fontSize: 15, fontWeight: '600' },
  note: { color: '#fff', fontSize: 13 },
  rowTitle: { color: '#fff', fontSize: 13, marginRight: 2 },
  // the chips' touch areas reach 5 above and below: the row keeps room for them
  frameScroll: { flexGrow: 0, marginVertical: -5 },
  frames: { flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingVertical: 5 },
  custom: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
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
  selected: { backgroundColor: 'rgba(0,98,204,0.55)' },
  disabled: { opacity: 0.4 },
  buttonText: { color: '#fff', fontSize: 13 },
  primaryText: { fontSize: 14, fontWeight: '700' },
});
