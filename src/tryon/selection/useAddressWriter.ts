import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { withParams, type ParamChanges } from './stageAddress';

/** What the screen's address writers share: the parameters as last written, and the writing. */
export type AddressWriter = {
  read: () => Readonly<Record<string, unknown>>;
  write: (changes: ParamChanges) => void;
};

/**
 * One writer of the screen's route parameters for everything the address keeps (the wall and
 * painting, the canvas and frame). The route's parameters are replaced whole, so each change
 * starts from the last one written: two changes in one commit keep each other instead of the
 * second writing back the parameters the first replaced. The screen's own entry is changed in
 * place, even while another screen covers it; no history entry is added for "back" to walk.
 */
export function useAddressWriter(params: Readonly<Record<string, unknown>>): AddressWriter {
  const navigation = useNavigation<{ replaceParams: (params: object) => void }>();
  const latest = useRef(params);
  // runs before the writers' effects, which the screen calls after this: a route that came
  // anew (back, a link) is what they start from
  useEffect(() => {
    latest.current = params;
  }, [params]);
  const read = useCallback(() => latest.current, []);
  const write = useCallback(
    (changes: ParamChanges) => {
      latest.current = withParams(latest.current, changes);
      navigation.replaceParams(latest.current);
    },
    [navigation],
  );
  return useMemo(() => ({ read, write }), [read, write]);
}
