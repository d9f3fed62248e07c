import { useRoute } from 'expo-router';

/**
 * The screen's route parameters, percent-decoded once. The router decodes the address when it
 * matches it; `useLocalSearchParams` then decodes every value a second time, so "%252F" would
 * reach the screen as "/" instead of "%2F". Values stay `unknown`: each screen says how it takes
 * a missing value, a text or a list.
 */
export function useRouteParams(): Readonly<Record<string, unknown>> {
  const { params } = useRoute();
  return (params ?? {}) as Record<string, unknown>;
}
