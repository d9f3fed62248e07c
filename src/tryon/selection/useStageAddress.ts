import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { addressChange, withParams } from './stageAddress';
import type { RouteKeys } from './startingSelection';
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
  params: Readonly<Record<string, unknown>>,
) {
  // the screen's own navigation: its entry is the one changed, even while another covers it
  const navigation = useNavigation<{ replaceParams: (params: object) => void }>();
  // the other parameters are carried over as they are, whenever the effect runs
  const latestParams = useRef(params);
  useEffect(() => {
    latestParams.current = params;
  });
  useEffect(() => {
    const change = addressChange(
      { backgroundImage, art: selectedArt },
      { bgKey, artKey, workKey },
      arts,
    );
    if (!change) return;
    expectRoute(change.keys);
    // replaced whole, so that a name taken away leaves the address instead of reading "undefined"
    navigation.replaceParams(withParams(latestParams.current, change.params));
  }, [backgroundImage, selectedArt, arts, bgKey, artKey, workKey, expectRoute, navigation]);
}
