import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { Art } from '@/content/types';

import { RoundButton } from '../controls/RoundButton';
import type { TiltControls } from '../controls/TiltSlider';
import Landscape3DPanel from './Landscape3DPanel';
import LandscapeSizeCard from './LandscapeSizeCard';
import RightItemTile from './RightItemTile';
import { Pill, PILL_REACH } from './controls';
import { useWebScrollEnd } from './useWebScrollEnd';
import {
  buildBaseItems,
  buildLoopItems,
  getRightItemLayout,
  loopStartIndex,
  recentreTarget,
  topIndexAt,
  type RightItem,
} from './loop';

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

type ScrollEnd = { nativeEvent: { contentOffset: { y: number } } };

/** The landscape controls floating over the stage: the looping column, the side buttons and the 3D panel. */
export default function LandscapeUI(props: LandscapeUIProps) {
  const { arts, selectedArt, onSelectArt, onAddUserArt } = props;
  const listRef = useRef<FlatList<RightItem>>(null);

  const baseItems = useMemo(() => buildBaseItems(arts), [arts]);
  const loopItems = useMemo(() => buildLoopItems(baseItems), [baseItems]);
  const n = baseItems.length;
  const startIndex = loopStartIndex(n);
  const selectedId = selectedArt?.id;

  // Put off to the next frame so the list has been laid out; also runs when a painting is added.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      try {
        listRef.current?.scrollToIndex({ index: startIndex, animated: false });
      } catch {
        // the list stays where it is
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [startIndex]);

  const handleRightListMomentumEnd = useCallback(
    (e: ScrollEnd) => {
      const target = recentreTarget(topIndexAt(e.nativeEvent.contentOffset.y), n);
      if (target === null) return;
      try {
        listRef.current?.scrollToIndex({ index: target, animated: false });
      } catch {
        // the list stays where it is
      }
    },
    [n],
  );
  useWebScrollEnd(listRef, handleRightListMomentumEnd);

  const renderRightItem = useCallback(
    ({ item }: ListRenderItemInfo<RightItem>) => (
      <RightItemTile
        item={item}
        selected={item.kind === 'art' && selectedId !== undefined && item.art.id === selectedId}
        onSelectArt={onSelectArt}
        onAddUserArt={onAddUserArt}
      />
    ),
    [selectedId, onSelectArt, onAddUserArt],
  );

  return (
    <>
      <View style={styles.column}>
        <FlatList
          ref={listRef}
          testID="landscape-column"
          data={loopItems}
          keyExtractor={keyOf}
          renderItem={renderRightItem}
          extraData={selectedId}
          getItemLayout={getRightItemLayout}
          initialScrollIndex={startIndex}
          onMomentumScrollEnd={handleRightListMomentumEnd}
          showsVerticalScrollIndicator
          contentContainerStyle={styles.columnContent}
          // a few screens' worth of entries stay mounted, never the whole 5n
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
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
          label="Сбросить всё"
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
          onChangePerspX={props.onChangePerspX}
          onChangePerspY={props.onChangePerspY}
          onCompletePerspX={props.onCompletePerspX}
          onCompletePerspY={props.onCompletePerspY}
          onResetPerspective={props.onResetPerspective}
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

const keyOf = (item: RightItem) => item.id;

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
  columnContent: {
    paddingTop: 8,
    paddingBottom: 20,
    alignItems: 'center',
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
