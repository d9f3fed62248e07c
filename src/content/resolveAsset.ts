import { Image } from 'react-native';

export type ResolvedAsset = { uri: string; width?: number; height?: number };

/** The address and, where the packager knows it, the pixel size of a bundled picture. */
export function resolveAsset(asset: unknown): ResolvedAsset {
  const resolved = Image.resolveAssetSource(asset as number) as Partial<ResolvedAsset> & {
    testUri?: string;
  };
  return {
    uri: resolved?.uri ?? resolved?.testUri ?? '',
    width: resolved?.width,
    height: resolved?.height,
  };
}
