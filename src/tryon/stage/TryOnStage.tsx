import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  useWindowDimensions,
} from 'react-native';
import {
  GestureDetector,
  type ComposedGesture,
  type GestureType,
} from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { SITE_LABEL } from '@/config';
import type { Art } from '@/content/types';
import { SnapshotView } from '@/platform/media/snapshot';

import { ART_BOX_WIDTH } from '../size/sizeMath';
import type { ArtFrame } from '../size/useArtFrame';
import type { LayerStyle, SnapshotRef } from '../types';
import { CAPTION_HEIGHT } from './caption';
import { WATERMARK_DROP } from './captureCrop';
import { hangShadow, innerShadow } from './hangShadow';
import { SHADOW_TARGET } from './shadowTarget';
import type { CaptureFrame } from './useCaptureFrame';

// the platform's level is fixed for the app's life: the styles are made once
const HANG = hangShadow(SHADOW_TARGET);
const INNER = innerShadow(SHADOW_TARGET);

export type TryOnStageProps = {
  /** address of the wall picture; empty means there is no wall */
  backgroundImage: string;
  selectedArt: Art | null | undefined;
  /** landscape fills the parent and crops the wall; portrait shows it whole */
  isLandscape: boolean;
  /** the painting's tilt, on the view around the art box */
  artWrapperStyle: LayerStyle;
  /** the painting's move, turn and scale, on the art box */
  artStyle: LayerStyle;
  /** the art box's aspect ratio: a canvas's or the painting's own */
  artBoxStyle?: LayerStyle;
  /** drawn on a canvas: the picture fills the box, cropped about its centre */
  onCanvas?: boolean;
  /** the room's light on the painting: an animated colour filter */
  lightStyle?: LayerStyle;
  /** the frame around the canvas, reaching out of the art box; none: the bare canvas */
  artFrame?: ArtFrame;
  wallStyle: LayerStyle;
  combo: ComposedGesture | GestureType;
  /** true while a save captures the stage: the watermark shows */
  isCapturing: boolean;
  snapshotRef: SnapshotRef;
  /** the stage box's measured size */
  onStageLayout?: (e: LayoutChangeEvent) => void;
  /** drawn over the wall and the painting, above their gestures; never in a saved picture */
  overlay?: ReactNode;
  /** the saved picture's caption, along the bottom of the part kept; drawn while capturing */
  captureFrame?: CaptureFrame;
};

const INSTRUCTION = [
  'Сначала нажмите кнопку «Добавить фон» сверху',
  'и выберите фото из галереи',
  'или сфотографируйте свою стену.',
  '',
  'Потом выберите картину',
  'и перетаскивайте/масштабируйте её на фоне.',
  '',
  '➕ в списке — добавить свою картину.',
].join('\n');

/** The wall with the painting on it: everything inside ends up in the saved picture. */
function TryOnStage({
  backgroundImage,
  selectedArt,
  isLandscape,
  artWrapperStyle,
  artStyle,
  artBoxStyle,
  onCanvas = false,
  artFrame,
  lightStyle,
  wallStyle,
  combo,
  isCapturing,
  snapshotRef,
  onStageLayout,
  overlay,
  captureFrame: frame,
}: TryOnStageProps) {
  // read on every size change: unfolding or resizing the window widens the portrait stage too
  const window = useWindowDimensions();
  const portraitWidth = Math.min(window.width, window.height);
  return (
    <SnapshotView
      ref={snapshotRef}
      style={[
        styles.stage,
        isLandscape ? styles.landscape : [styles.portrait, { width: portraitWidth }],
      ]}
    >
      <View style={styles.fill} testID="tryon-stage" onLayout={onStageLayout}>
        {backgroundImage ? (
          <GestureDetector gesture={combo}>
            <View style={styles.fill} testID="tryon-gesture-area">
              <Animated.View testID="tryon-wall" style={[styles.wall, wallStyle]}>
                <Image
                  accessible
                  accessibilityLabel="Стена"
                  source={{ uri: backgroundImage }}
                  resizeMode={isLandscape ? 'cover' : 'contain'}
                  style={styles.fill}
                />
              </Animated.View>
              {selectedArt ? (
                // The tilt pivots on the stage's centre, where the art box rests.
                <Animated.View
                  testID="tryon-art-tilt"
                  style={[styles.artOverlay, artWrapperStyle]}
                  pointerEvents="box-none"
                >
                  <Animated.View
                    testID="tryon-art"
                    style={[
                      styles.artBox,
                      artStyle,
                      artBoxStyle ?? { aspectRatio: selectedArt.aspectRatio },
                    ]}
                  >
                    {/* the painting with its frame casts its shadow on the wall, and tilts with it */}
                    {HANG.fallback ? (
                      <Animated.View style={[styles.hang, HANG.fallback, artFrame?.style]} />
                    ) : null}
                    {HANG.pieces ? (
                      <Animated.View
                        testID="tryon-shade"
                        pointerEvents="none"
                        style={[styles.hang, artFrame?.style]}
                      >
                        {HANG.pieces.map((piece, k) => (
                          <View key={k} style={piece} />
                        ))}
                      </Animated.View>
                    ) : null}
                    <Animated.View
                      testID="tryon-hang"
                      style={[
                        styles.hang,
                        HANG.hang,
                        artFrame && { backgroundColor: artFrame.color },
                        artFrame?.style,
                      ]}
                    />
                    {/* the light falls on the canvas, not on the frame or the shadow */}
                    <Animated.View testID="tryon-canvas" style={[styles.frame, lightStyle]}>
                      <Image
                        accessible
                        accessibilityLabel={selectedArt.title}
                        source={{ uri: selectedArt.uri }}
                        resizeMode={onCanvas ? 'cover' : 'contain'}
                        style={styles.fill}
                      />
                      {artFrame && artFrame.kind !== 'none' && INNER ? (
                        <View
                          testID="tryon-frame-shade"
                          pointerEvents="none"
                          style={[styles.inner, INNER.style]}
                        >
                          {INNER.pieces?.map((piece, k) => (
                            <View key={k} style={piece} />
                          ))}
                        </View>
                      ) : null}
                    </Animated.View>
                    {isCapturing ? (
                      // under the frame's lower edge, as the frame reaches out of the box
                      <Animated.View pointerEvents="none" style={[styles.hang, artFrame?.style]}>
                        <View style={styles.watermark} testID="tryon-watermark">
                          {/* a fixed size: its height is part of the crop, whatever the system font */}
                          <Text style={styles.watermarkText} allowFontScaling={false}>
                            {SITE_LABEL.toLowerCase()}
                          </Text>
                        </View>
                      </Animated.View>
                    ) : null}
                  </Animated.View>
                </Animated.View>
              ) : null}
            </View>
          </GestureDetector>
        ) : (
          <View style={styles.instruction}>
            <Text style={styles.instructionText}>{INSTRUCTION}</Text>
          </View>
        )}
        {frame && isCapturing && backgroundImage && selectedArt ? (
          // the kept part's box, with the strip at its bottom: a narrow part wraps the text
          // onto a second line, upward, rather than cut the site's name off
          <View
            pointerEvents="none"
            style={[
              styles.captionBox,
              {
                left: frame.crop.left,
                top: frame.crop.top,
                width: frame.crop.width,
                height: frame.crop.height,
              },
            ]}
          >
            <View
              testID="tryon-caption"
              style={[styles.caption, !frame.stripOnWall && styles.captionOffWall]}
            >
              {/* a fixed size: the strip's height is part of the crop, whatever the system font */}
              <Text style={styles.captionText} numberOfLines={2} allowFontScaling={false}>
                {frame.caption}
              </Text>
            </View>
          </View>
        ) : null}
        {overlay && !isCapturing ? (
          <View style={styles.overlay} pointerEvents="box-none" testID="tryon-stage-overlay">
            {overlay}
          </View>
        ) : null}
      </View>
    </SnapshotView>
  );
}

// Rebuilt only for a new wall, painting, orientation or capture flag; never while a layer moves.
export default memo(TryOnStage);

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  stage: { backgroundColor: '#111', overflow: 'hidden' },
  portrait: { height: '100%' },
  landscape: { width: '100%', height: '100%' },
  fill: { width: '100%', height: '100%' },
  wall: { width: '100%', height: '100%' },
  artOverlay: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  artBox: { width: ART_BOX_WIDTH },
  // out from the box by the frame's width (the animated insets); the box itself without one
  hang: FILL,
  inner: FILL,
  frame: {
    ...FILL,
    borderWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.8)',
    borderLeftColor: 'rgba(255,255,255,0.8)',
    borderRightColor: 'rgba(0,0,0,0.7)',
    borderBottomColor: 'rgba(0,0,0,0.7)',
    backgroundColor: '#000',
    overflow: 'hidden',
  },
  watermark: {
    position: 'absolute',
    right: 4,
    bottom: -WATERMARK_DROP,
    height: WATERMARK_DROP,
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  watermarkText: {
    lineHeight: 14,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 1,
    color: 'rgba(255,255,255,0.75)',
  },
  captionBox: { position: 'absolute', justifyContent: 'flex-end' },
  caption: {
    minHeight: CAPTION_HEIGHT,
    paddingHorizontal: 10,
    paddingVertical: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  // past the wall the translucent ground would lie on the stage's own dark, a band of another
  // tone: there the whole strip takes the tone it has over that dark, opaque
  captionOffWall: { backgroundColor: '#080808' },
  // the watermark's type
  captionText: {
    textAlign: 'center',
    lineHeight: 16,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 1,
    color: 'rgba(255,255,255,0.75)',
  },
  overlay: FILL,
  instruction: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  instructionText: { color: '#fff', textAlign: 'center', fontSize: 14, paddingHorizontal: 24 },
});
