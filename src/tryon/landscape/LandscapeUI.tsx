import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Art } from '@/content/types';

import { RoundButton } from '../controls/RoundButton';
import type { TiltControls } from '../controls/TiltSlider';
import type { LightControls } from '../light/useLight';
import Landscape3DPanel from './Landscape3DPanel';
import LandscapeSizeCard from './LandscapeSizeCard';
import { LoopColumn } from './LoopColumn';
import { Pill, PILL_REACH } from './controls';

/** Slider positions are in radians. */
export type LandscapeUIProps = TiltControls & {
  /** the paintings, in order */
  arts: readonly Art[];
  /** the painting on the stage */
  selectedArt: Art | null | undefined;
  onSelectArt: (art: Art) => void;
  /** an add tile was tapped */
  onAddUserArt: () => void;
  /** "⬇️" */
  onSave: () => void;
  /** a save is running: "⬇️" is dimmed */
  isCapturing?: boolean;
  /** "✕"; the screen asks before leaving */
  onExit: () => void;
  /** "📷" */
  onPickBackground: () => void;
  onToggleOrientation: () => void;
  /** "?" */
  onShowHelp: () => void;
  /** the left column's "Сброс": both layers */
  onReset: () => void;
  landscape3DOpen: boolean;
  /** the 3D card's "Свет" slider */
  light?: LightControls;
  /** the 3D toggle and "Скрыть 3D" */
  onToggleLandscape3D: () => void;
  /** the 3D panel's "Сброс": tilt only */
  onResetPerspective: () => void;
  /** the size card beside the left column; opening it closes the 3D card */
  landscapeSizeOpen: boolean;
  /** "📏" and the card's "✕" */
  onToggleLandscapeSize: () => void;
  /** the ready-built size tool; none while a wall is being marked */
  sizePanel: ReactNode;
  /** the ready-built layer switch */
  layerMini: ReactNode;
  /** the ready-built face of the orientation button */
  orientationIcon: ReactNode;
};

/** The landscape controls floating over the stage: the looping column, the side buttons and the 3D panel. */
export default function LandscapeUI(props: LandscapeUIProps) {
  return (
    <>
      <View style={styles.column}>
        <LoopColumn
          arts={props.arts}
          selectedId={props.selectedArt?.id}
          onSelectArt={props.onSelectArt}
          onAddUserArt={props.onAddUserArt}
        />
      </View>

      <View style={styles.left} pointerEvents="box-none">
        {props.layerMini}
        <View style={styles.gap12}>
          <RoundButton label="Выбрать фон" icon="📷" onPress={props.onPickBackground} />
        </View>
        <View style={styles.gap12}>
          <RoundButton
            label="Сменить ориентацию"
            icon={props.orientationIcon}
            onPress={props.onToggleOrientation}
          />
        </View>
        <View style={styles.gap12}>
          <RoundButton label="Помощь" icon="?" onPress={props.onShowHelp} />
        </View>
        <View style={styles.gap12}>
          <RoundButton label="Размер" icon="📏" onPress={props.onToggleLandscapeSize} />
        </View>
        <Pill
          text="Сброс"
          label="Сброс всего"
          narrow
          onPress={props.onReset}
          style={styles.gap14}
        />
        <Pill
          text={props.landscape3DOpen ? '3D: скрыть' : '3D: открыть'}
          onPress={props.onToggleLandscape3D}
          narrow
          style={styles.gapAfterPill}
        />
      </View>

      <View style={styles.topRight} pointerEvents="box-none">
        <RoundButton
          label="Сохранить в галерею"
          icon="⬇️"
          onPress={props.onSave}
          dimmed={props.isCapturing}
          disabled={!props.selectedArt}
        />
        <RoundButton label="Выйти" icon="✕" onPress={props.onExit} />
      </View>

      {props.landscape3DOpen && (
        <Landscape3DPanel
          perspX={props.perspX}
          perspY={props.perspY}
          rotateX={props.rotateX}
          rotateY={props.rotateY}
          onCompletePerspX={props.onCompletePerspX}
          onCompletePerspY={props.onCompletePerspY}
          onResetPerspective={props.onResetPerspective}
          light={props.light}
          onHide={props.onToggleLandscape3D}
        />
      )}
      {props.landscapeSizeOpen && props.sizePanel ? (
        <LandscapeSizeCard onHide={props.onToggleLandscapeSize}>
          {props.sizePanel}
        </LandscapeSizeCard>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 8,
    top: 12,
    bottom: 12,
    width: 92,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.35)',
    overflow: 'hidden',
  },
  left: {
    position: 'absolute',
    left: 8,
    top: 12,
    bottom: 12,
    alignItems: 'flex-start',
  },
  topRight: {
    position: 'absolute',
    top: 12,
    right: 110,
    flexDirection: 'row',
    gap: 10,
  },
  // two pills' touch areas, each reaching 9 past its pill, keep apart
  gapAfterPill: { marginTop: 2 * PILL_REACH },
  gap12: { marginTop: 12 },
  gap14: { marginTop: 14 },
});
