export type ResolvedAsset = { uri: string; width?: number; height?: number };

// On the web a bundled picture is already its record ({ uri, width, height }) and React Native
// Web has no resolveAssetSource.
export function resolveAsset(asset: unknown): ResolvedAsset {
  if (typeof asset === 'string') return { uri: asset };
  const a = (asset ?? {}) as Partial<ResolvedAsset> & { default?: unknown };
  if (a.default !== undefined && a.uri === undefined) return resolveAsset(a.default);
  return { uri: a.uri ?? '', width: a.width, height: a.height };
}
