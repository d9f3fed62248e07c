import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';

import { onBackPress } from '@/platform/device/backButton';
import { showAlert } from '@/platform/device/dialogs';

import { LengthCard } from './marker/LengthCard';
import { MarkHandle } from './marker/MarkHandle';
import { MarkLine } from './marker/MarkLine';
import { useMarks } from './marker/useMarks';
import { MIN_MARK_GAP, parseLengthCm, type Point } from './markMath';
import { cmPerPxFromMarks, wallFitScale, type WallGeometry } from './sizeMath';

export type WallMarkerProps = {
  geometry: WallGeometry;
  /** the wall layer's values, read when the marks are confirmed */
  wall: {
    wallTranslateX: SharedValue<number>;
    wallTranslateY: SharedValue<number>;
    wallScale: SharedValue<number>;
    wallRotation: SharedValue<number>;
  };
  /** this wall's earlier measuring, where there was one: the marker starts from it */
  earlier?: EarlierMarks;
  /** the marked scale: centimetres per pixel of the wall picture, and the marks that gave it */
  onDone: (cmPerPx: number, marks: KeptMarks) => void;
  onCancel: () => void;
};

/** A measuring of a wall: its two marks in the wall picture's pixels and the length as typed. */
export type KeptMarks = { marks: [Point, Point]; length: string };

/** What the marker starts from: the wall's earlier marks and length, or only its scale. */
export type EarlierMarks = { cmPerPx: number } & Partial<KeptMarks>;

/** A length as the field shows it: tenths of a centimetre at most, with a comma. */
function lengthText(cm: number): string {
  return String(Math.round(cm * 10) / 10).replace('.', ',');
}

/** Two handles to drag onto the ends of something of known length, and a field for that length. */
export function WallMarker({ geometry, wall, earlier, onDone, onCancel }: WallMarkerProps) {
  const values = useMemo(
    () => ({
      x: wall.wallTranslateX,
      y: wall.wallTranslateY,
      scale: wall.wallScale,
      rotation: wall.wallRotation,
    }),
    [wall.wallTranslateX, wall.wallTranslateY, wall.wallScale, wall.wallRotation],
  );
  const { a, b, limits, setCardBottom, read, unmoved } = useMarks(geometry, values, earlier?.marks);
  // The earlier length; a wall whose scale is known without marks (a built-in one, or one kept
  // from before) gets the length its scale gives the starting marks.
  const [firstLength] = useState(() => {
    if (!earlier) return '';
    if (earlier.length !== undefined) return earlier.length;
    const [p, q] = read();
    return lengthText(Math.hypot(q.x - p.x, q.y - p.y) * earlier.cmPerPx);
  });
  const [length, setLength] = useState(firstLength);

  const cancel = useCallback(() => {
    Keyboard.dismiss();
    onCancel();
  }, [onCancel]);

  // Back leaves the marking, not the try-on.
  useEffect(
    () =>
      onBackPress(() => {
        cancel();
        return true;
      }),
    [cancel],
  );

  const done = () => {
    Keyboard.dismiss();
    const cm = parseLengthCm(length);
    if (cm === undefined) {
      showAlert('Введите длину', 'В сантиметрах, например 29,7.');
      return;
    }
    const [p, q] = read();
    const marks: KeptMarks = { marks: [p, q], length };
    // unchanged, the earlier scale stays exactly as it was
    if (earlier && unmoved() && length === firstLength) {
      onDone(earlier.cmPerPx, marks);
      return;
    }
    const apart = Math.hypot(q.x - p.x, q.y - p.y) * wallFitScale(geometry) * wall.wallScale.get();
    const cmPerPx = apart < MIN_MARK_GAP ? undefined : cmPerPxFromMarks(p, q, cm, 1);
    if (cmPerPx === undefined) {
      showAlert('Метки слишком близко', 'Перетащите их на концы предмета.');
      return;
    }
    onDone(cmPerPx, marks);
  };

  // A gesture of its own makes this box the touch target, so a touch beside the handles never
  // reaches the wall's and the painting's gestures beneath it.
  const holdTouches = useMemo(() => Gesture.Tap(), []);

  return (
    <View style={styles.fill} pointerEvents="box-none" testID="wall-marker">
      <GestureDetector gesture={holdTouches}>
        <View style={styles.fill} collapsable={false}>
          <MarkLine a={a} b={b} />
          <MarkHandle mark={a} limits={limits} label="Метка 1" testID="mark-1" />
          <MarkHandle mark={b} limits={limits} label="Метка 2" testID="mark-2" />
        </View>
      </GestureDetector>
      <LengthCard
        length={length}
        onChangeLength={setLength}
        onCancel={cancel}
        onDone={done}
        onBottom={setCardBottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
