/*
 * Draws one fixed-size card with an optional picture and whatever children the caller lays over
 * it. The same body goes into a plain view or a button, depending on whether onPress is given. The
 * size constants are exported because the carousel computes its offsets from them and the home
 * screen its thumbnails.
 */
import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BORDER, SURFACE } from '@/ui/colors';
import { DECORATIVE } from '@/ui/decorative';
import { useReduceMotion } from '@/platform/device/reduceMotion';

export const TILE_WIDTH = 176;
export const TILE_HEIGHT = 240;
export const TILE_GAP = 12;

type Props = {
  source?: ImageSource | number | string;
  fit: 'contain' | 'cover';
  onPress?: () => void;
  label: string;
  children?: ReactNode;
  /** a grey tile without a picture (loading and empty states) */
  placeholder?: boolean;
};

/** One 176 × 240 card of the home carousels. */
export function Tile({ source, fit, onPress, label, children, placeholder }: Props) {
  const reduceMotion = useReduceMotion();
  // The check is against undefined, so a numeric asset source of 0 would still be drawn. The fade
  // of 150 ms is for "cover" pictures, and is dropped when the device asks for reduced motion.
  const body = (
    <>
      {source !== undefined ? (
        <Image
          source={source}
          style={styles.image}
          contentFit={fit}
          // Decode at tile size, not the 1600 px original.
          allowDownscaling
          recyclingKey={typeof source === 'string' ? source : undefined}
          transition={fit === 'cover' && !reduceMotion ? 150 : 0}
          // the tile's own label names it
          {...DECORATIVE}
        />
      ) : null}
      {children}
    </>
  );
  // The placeholder style comes last so that its grey replaces the tile's white.
  const style = [styles.tile, placeholder && styles.placeholder];
  if (!onPress) {
    return (
      <View style={style} accessibilityLabel={label}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER,
  },
  placeholder: { backgroundColor: SURFACE, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
