import { useCallback } from 'react';

import { DEFAULT_BG_URI } from '@/content/catalog';
import type { Art } from '@/content/types';

import {
  glideArtToRest,
  glideArtTurnToRest,
  type LayerTransforms,
} from '../gestures/useTransforms';
import type { Selection } from './useSelection';

type Inputs = {
  selection: Pick<Selection, 'backgroundImage' | 'setBackgroundImage' | 'setSelectedArt'>;
  transforms: LayerTransforms;
  /** the size tool: told of every reset, and asked whether a chosen canvas carries over */
  size: { noteReset: (both: boolean) => void; keepCanvas: (art: Art) => boolean };
  /** the tilt sliders back to 0: a new painting and a reset */
  clearTilt: () => void;
  /** the room's own light again: a reset only, the light belongs to the wall */
  resetLight: () => void;
};

/**
 * What choosing a painting or a wall does to the layers: the painting glides back to rest (or to
 * the canvas chosen before) with its tilt at 0; a new wall or a reset brings both layers back and
 * the room's own light. Another painting on the same wall keeps the light the customer set.
 */
export function useSelectionHandlers({
  selection,
  transforms: t,
  size,
  clearTilt,
  resetLight,
}: Inputs) {
  const { backgroundImage, setBackgroundImage, setSelectedArt } = selection;
  const { noteReset, keepCanvas } = size;
  const resetArtTransform = useCallback(() => {
    glideArtToRest(t);
    noteReset(false);
    clearTilt();
  }, [t, noteReset, clearTilt]);

  const { resetTransform } = t;
  const resetAllTransforms = useCallback(() => {
    resetTransform();
    noteReset(true);
    clearTilt();
    resetLight();
  }, [resetTransform, noteReset, clearTilt, resetLight]);

  const handleSelectArt = useCallback(
    (art: Art) => {
      setSelectedArt(art);
      // a chosen canvas carries over: the new painting takes its size where the last one hung
      if (keepCanvas(art)) {
        glideArtTurnToRest(t);
        clearTilt();
      } else resetArtTransform();
    },
    [setSelectedArt, resetArtTransform, keepCanvas, t, clearTilt],
  );

  const handleSelectBackground = useCallback(
    (uri: string) => {
      setBackgroundImage(uri);
      resetAllTransforms();
    },
    [setBackgroundImage, resetAllTransforms],
  );

  // a deleted wall that is on the stage gives way to the default one
  const letGoOfWalls = useCallback(
    (uris: string[]) => {
      if (uris.includes(backgroundImage)) handleSelectBackground(DEFAULT_BG_URI);
    },
    [backgroundImage, handleSelectBackground],
  );
  return { resetAllTransforms, handleSelectArt, handleSelectBackground, letGoOfWalls };
}
