import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { GalleryItem } from '@/content/types';
import { BrokenPicture } from '@/ui/BrokenPicture';

import { useFocalPoint } from './focalPoint';
import type { ZoomValues } from './useFullscreenViewer';
import { useZoomGestures } from './useZoomGestures';
import { HEADER_HEIGHT, PAGE_BOTTOM_GAP } from './zoomMath';

type Props = {
  item: GalleryItem;
  width: number;
  height: number;
  viewW: number;
  viewH: number;
  zoom: ZoomValues;
  zoomed: boolean;
  setZoomed: (zoomed: boolean) => void;
  /** where the platform snaps each page itself */
  snapStyle?: ViewStyle;
};

/**
 * One window-sized page: the picture view centred below the header, with a gesture set of its
 * own (a gesture object shared between detectors does not follow its config). The detector's box
 * stays untransformed, so tap and focal points are measured in its layout frame.
 */
export const ZoomPage = memo(function ZoomPage({
  item,
  width,
  height,
  viewW,
  viewH,
  zoom,
  zoomed,
  setZoomed,
  snapStyle,
}: Props) {
  const focal = useFocalPoint();
  const gesture = useZoomGestures({
    zoom,
    zoomed,
    setZoomed,
    viewW,
    viewH,
    focal,
    testId: item.id,
  });
  const { scale, tx, ty } = zoom;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const handleError = useCallback(() => setFailedUrl(item.imageUrl), [item.imageUrl]);
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  return (
    <View style={[styles.page, { width, height }, snapStyle]}>
      {/* web: sideways swipes are left to the pager, which locks itself while zoomed. One value
          for good: the library writes it only when a handler is set up or switched, and puts back
          what it found at set-up, so a value that changed with the zoom would stick */}
      <GestureDetector gesture={gesture} touchAction="pan-x">
        <View ref={focal.boxRef} style={{ width: viewW, height: viewH }} collapsable={false}>
          <Animated.View style={[styles.fill, zoomStyle]} testID={`viewer-picture-${item.id}`}>
            <Image
              source={item.imageUrl}
              style={styles.fill}
              contentFit="contain"
              accessibilityIgnoresInvertColors
              accessibilityLabel={item.category || 'Работа'}
              onError={handleError}
            />
          </Animated.View>
          {failedUrl === item.imageUrl ? <BrokenPicture ground="dark" /> : null}
        </View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    paddingTop: HEADER_HEIGHT,
    paddingBottom: PAGE_BOTTOM_GAP,
    alignItems: 'center',
    justifyContent: 'center',
    // every page carries the one zoom transform; the neighbours must not draw over this one
    overflow: 'hidden',
  },
  fill: { flex: 1, width: '100%' },
});
