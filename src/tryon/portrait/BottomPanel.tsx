import { memo, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { thumbFor } from '@/content/thumbnails';
import type { Art, Bg } from '@/content/types';
import { ACCENT } from '@/ui/colors';
import { MIN_TOUCH, TouchArea } from '@/ui/TouchArea';

import { CloseButton } from '../controls/CloseButton';
import { portraitCardWidth } from './portraitCards';
import type { PanelMode } from '../types';
import { toggleState } from '@/ui/toggleState';

export const THUMB_SIZE = 80;
const THUMB_BOX = { width: THUMB_SIZE, height: THUMB_SIZE };

// above the paintings while the wall has none, so that a first try-on says what to do
export const CHOOSE_ART_HINT = 'Выберите картину';

export type BottomPanelProps = {
  /** when false the panel draws nothing */
  open: boolean;
  /** "arts" lists the paintings, "size" shows the size tool, anything else the backgrounds */
  panelMode: string;
  arts: readonly Art[];
  backgrounds: readonly Bg[];
  selectedArt: Art | null | undefined;
  /** address of the current wall, for the background mark */
  backgroundImage: string;
  onSelectArt: (art: Art) => void;
  /** called with the background's address */
  onSelectBackground: (uri: string) => void;
  onAddUserArt: () => void;
  /** a long press on a painting: offers to delete one of the customer's own */
  onLongPressArt?: (art: Art) => void;
  onClose: () => void;
  onSetPanelMode: (mode: PanelMode) => void;
  /** the ready-built size tool, shown in the "Размер" mode */
  sizePanel?: ReactNode;
  /** the walls kept on the phone, shown before the built-in ones */
  myWalls?: ReactNode;
  onTogglePerspective: () => void;
  onReset: () => void;
};

/** The portrait tool card: paintings or walls to choose from, 3D and reset. */
function BottomPanel(props: BottomPanelProps) {
  const { open, panelMode, onSetPanelMode } = props;
  const width = portraitCardWidth(useWindowDimensions());
  if (!open) return null;
  const showArts = panelMode === 'arts';
  const showSize = panelMode === 'size';

  return (
    <View style={[styles.card, width !== undefined && { width }]} testID="bottom-panel">
      <View style={styles.header}>
        <Text style={styles.title}>Инструменты</Text>
        <CloseButton label="Закрыть инструменты" onPress={props.onClose} />
      </View>
      {/* in a short room (large system fonts, the tilt card open) the card's body scrolls */}
      <ScrollView style={styles.body} bounces={false}>
        <View style={styles.tools}>
          <Tool text="Картины" active={showArts} onPress={() => onSetPanelMode('arts')} />
          <Tool text="Фоны" active={panelMode === 'bg'} onPress={() => onSetPanelMode('bg')} />
          <Tool text="Размер" active={showSize} onPress={() => onSetPanelMode('size')} />
          <Tool text="3D" active={false} onPress={props.onTogglePerspective} />
          <Tool text="Сброс" active={false} onPress={props.onReset} />
        </View>
        {showArts && !props.selectedArt ? <Text style={styles.hint}>{CHOOSE_ART_HINT}</Text> : null}
        {showArts ? (
          <ArtList {...props} />
        ) : showSize ? (
          props.sizePanel
        ) : (
          <>
            {props.myWalls}
            <BgList {...props} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

export default memo(BottomPanel);

function Tool({ text, active, onPress }: { text: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      {...toggleState(active)}
      onPress={onPress}
      style={[styles.tool, active && styles.toolActive]}
    >
      <TouchArea reach={TOOL_REACH} />
      <Text style={styles.toolText}>{text}</Text>
    </Pressable>
  );
}

function ArtList({
  arts,
  selectedArt,
  onSelectArt,
  onAddUserArt,
  onLongPressArt,
}: BottomPanelProps) {
  return (
    <FlatList
      horizontal
      testID="panel-arts"
      data={arts}
      keyExtractor={(art) => art.id}
      showsHorizontalScrollIndicator={false}
      // a margin, not padding: the list's box must not cover the chips' touch areas above it
      style={styles.list}
      ListHeaderComponent={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Добавить свою картину"
          onPress={onAddUserArt}
          style={[styles.addTile, styles.gap]}
        >
          <Text style={styles.addText}>＋</Text>
        </TouchableOpacity>
      }
      renderItem={({ item, index }) => {
        const marked = !!selectedArt && selectedArt.id === item.id;
        return (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={item.title}
            {...toggleState(marked)}
            onPress={() => onSelectArt(item)}
            onLongPress={onLongPressArt && (() => onLongPressArt(item))}
            style={index < arts.length - 1 && styles.gap}
          >
            <Image
              source={{ uri: thumbFor(item, THUMB_BOX, 'cover') }}
              style={[styles.thumb, marked && styles.marked]}
              resizeMethod="resize"
              fadeDuration={0}
            />
          </TouchableOpacity>
        );
      }}
    />
  );
}

function BgList({ backgrounds, backgroundImage, onSelectBackground }: BottomPanelProps) {
  return (
    <FlatList
      horizontal
      testID="panel-backgrounds"
      data={backgrounds}
      keyExtractor={(bg) => bg.id}
      showsHorizontalScrollIndicator={false}
      // a margin, not padding: the list's box must not cover the chips' touch areas above it
      style={styles.list}
      renderItem={({ item, index }) => {
        const marked = backgroundImage === item.uri;
        return (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={item.title}
            {...toggleState(marked)}
            activeOpacity={0.85}
            onPress={() => onSelectBackground(item.uri)}
            style={index < backgrounds.length - 1 && styles.gap}
          >
            <Image
              source={{ uri: thumbFor(item, THUMB_BOX, 'cover') }}
              style={[styles.thumb, marked && styles.marked]}
              resizeMethod="resize"
              fadeDuration={0}
            />
          </TouchableOpacity>
        );
      }}
    />
  );
}

const TOOL_HEIGHT = 28;
// 8 above and below: the gaps to the header and to the list above and below the chips
const TOOL_REACH = {
  top: (MIN_TOUCH - TOOL_HEIGHT) / 2,
  bottom: (MIN_TOUCH - TOOL_HEIGHT) / 2,
  left: 0,
  right: 0,
};

const styles = StyleSheet.create({
  card: {
    flexShrink: 1,
    marginTop: 8,
    marginHorizontal: 8,
    padding: 10,
    borderRadius: 16,
    backgroundColor: 'rgba(20,20,20,0.88)',
  },
  // below the header's "✕", whose touch area reaches 8 past it; the chips' reach 8 above them
  body: { flexGrow: 0, flexShrink: 1, marginTop: 9 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#fff', fontSize: 15, fontWeight: '600' },
  // wrapped rows keep their touch areas, each reaching 8 past its pill, apart
  tools: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: MIN_TOUCH - TOOL_HEIGHT,
    marginTop: 8,
  },
  tool: {
    minWidth: MIN_TOUCH,
    minHeight: TOOL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  toolActive: { backgroundColor: 'rgba(0,98,204,0.35)' },
  toolText: { color: '#fff', fontSize: 13 },
  list: { marginTop: 10 },
  hint: { marginTop: 10, color: '#fff', fontSize: 14, fontWeight: '600' },
  gap: { marginRight: 8 },
  addTile: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.25)',
    backgroundColor: 'rgba(255,255,255,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#fff', fontSize: 34 },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 8 },
  marked: { borderWidth: 2, borderColor: ACCENT },
});
