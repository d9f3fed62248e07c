import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { TouchArea } from '@/ui/TouchArea';

import { LightSlider } from '../controls/LightSlider';
import { TiltSliders, type TiltControls } from '../controls/TiltSlider';
import type { LightControls } from '../light/useLight';
import { Pill } from './controls';
import { SIDE_CARD_LEFT, SIDE_CARD_PADDING, sideCardLook } from './sideCard';

export type Landscape3DPanelProps = TiltControls & {
  onResetPerspective: () => void;
  onHide: () => void;
  /** the painting's light, under the tilt */
  light?: LightControls;
};

/** The landscape card with the two tilt sliders and the light's. */
export default function Landscape3DPanel(props: Landscape3DPanelProps) {
  const blockWidth = Math.min(BLOCK_WIDTH, useWindowDimensions().width - BESIDE);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>3D</Text>
        <Pill text="Сброс" label="Сброс наклона" onPress={props.onResetPerspective} />
      </View>
      {/* the header pill's touch area reaches into the block's top, above the first label */}
      <View style={{ width: blockWidth }} pointerEvents="box-none">
        {/* labels beside their tracks: a landscape window is short, the more so at a large font */}
        <TiltSliders controls={props} labels={['Вверх/вниз', 'Влево/вправо']} inline />
        {props.light ? <LightSlider controls={props.light} /> : null}
      </View>
      <TouchableOpacity style={styles.hide} onPress={props.onHide} accessibilityRole="button">
        <TouchArea reach={HIDE_REACH} />
        <Text style={styles.hideText}>Скрыть 3D</Text>
      </TouchableOpacity>
    </View>
  );
}

const BLOCK_WIDTH = 250;
// what else the width holds: the left column, the card's padding, a gap and the thumbnail column
// (8 from the right, 92 wide), which a narrow window (a browser) would otherwise put under the card
const BESIDE = SIDE_CARD_LEFT + 2 * SIDE_CARD_PADDING + 8 + 100;

// 29 drawn + 15: up to the slider above, into the card's padding below
const HIDE_HEIGHT = 29;
const HIDE_REACH = { top: 6, bottom: 9, left: 0, right: 0 };

const styles = StyleSheet.create({
  card: { ...sideCardLook, top: 90 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  title: {
    color: '#fff',
    fontSize: 15,
    fontWeight: '700',
  },
  hide: {
    marginTop: 6,
    minHeight: HIDE_HEIGHT,
    justifyContent: 'center',
    paddingVertical: 7,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  hideText: {
    color: '#fff',
    fontSize: 13,
    fontWeight: '600',
  },
});
