import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TiltSliders, type TiltControls } from '../TiltSlider';
import { Pill } from './controls';

export type Landscape3DPanelProps = TiltControls & {
  onResetPerspective: () => void;
  onHide: () => void;
};

/** The landscape card with the two tilt sliders. */
export default function Landscape3DPanel(props: Landscape3DPanelProps) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>3D</Text>
        <Pill text="Сброс" label="Сбросить наклон" onPress={props.onResetPerspective} />
      </View>
      <View style={styles.block}>
        <TiltSliders controls={props} labels={['Вверх/вниз', 'Влево/вправо']} />
      </View>
      <TouchableOpacity style={styles.hide} onPress={props.onHide} accessibilityRole="button">
        <Text style={styles.hideText}>Скрыть 3D</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 72,
    top: 90,
    padding: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.78)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.2)',
  },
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
  block: {
    width: 250,
  },
  hide: {
    marginTop: 6,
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
