import { appLinkPath } from '@/navigation/appLink';

/** Every link from outside the app, on a cold start or while it runs, before the router reads it. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return appLinkPath(path);
}
