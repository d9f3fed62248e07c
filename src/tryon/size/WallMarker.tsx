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
import { MIN_MARK_GAP, parseLengthCm } from './markMath';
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
  /** the marked scale: centimetres per pixel of the wall picture */
  onDone: (cmPerPx: number) => void;
  onCancel: () => void;
};

/** Two handles to drag onto the ends of something of known length, and a field for that length. */
export function WallMarker({ geometry, wall, onDone, onCancel }: WallMarkerProps) {
  const offset = useMemo(
    () => ({ x: wall.wallTranslateX, y: wall.wallTranslateY }),
    [wall.wallTranslateX, wall.wallTranslateY],
  );
  const { a, b, limits, setCardBottom, read } = useMarks(geometry, offset);
  const [length, setLength] = useState('');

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
    const cmPerPx =
      Math.hypot(q.x - p.x, q.y - p.y) < MIN_MARK_GAP
        ? undefined
        : cmPerPxFromMarks(p, q, cm, wallFitScale(geometry) * wall.wallScale.get());
    if (cmPerPx === undefined) {
      showAlert('Метки слишком близко', 'Перетащите их на концы предмета.');
      return;
    }
    onDone(cmPerPx);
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
