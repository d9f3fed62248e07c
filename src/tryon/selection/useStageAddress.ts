import { useEffect } from 'react';

import { addressChange } from './stageAddress';
import type { RouteKeys } from './startingSelection';
import type { AddressWriter } from './useAddressWriter';
import type { Selection } from './useSelection';

type Inputs = Pick<Selection, 'backgroundImage' | 'selectedArt' | 'arts' | 'expectRoute'>;

/**
 * Keeps the screen's route naming the wall and painting on show, so that a reload or the
 * browser's back and forward bring them back. The parameters of the screen's own entry are
 * replaced in place: no history entry is added that "back" would have to walk through.
 */
export function useStageAddress(
  { backgroundImage, selectedArt, arts, expectRoute }: Inputs,
  { bgKey, artKey, workKey }: RouteKeys,
  { write }: AddressWriter,
) {
  useEffect(() => {
    const change = addressChange(
      { backgroundImage, art: selectedArt },
      { bgKey, artKey, workKey },
      arts,
    );
    if (!change) return;
    expectRoute(change.keys);
    write(change.params);
  }, [backgroundImage, selectedArt, arts, bgKey, artKey, workKey, expectRoute, write]);
}
