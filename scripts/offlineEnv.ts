/** Environment for Expo commands that must not reach Expo's servers (version checks, telemetry). */
export function offlineEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_DOCTOR: '1',
    CI: process.env.CI || '1',
    ...extra,
  };
}
