// What a plain-JS bundle is made of: its bytes by the source file each stretch was compiled from,
// read from the bundle's source map, and those files gathered into groups a reader can act on.
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** Bytes that no source maps to: the bundler's module wrappers and its prelude. */
export const UNMAPPED = '(module wrappers)';

/**
 * The bundle's bytes by source. Each mapping owns the bytes up to the next mapping (line breaks
 * included), so the figures add up to the whole file. Bytes as the file holds them in UTF-8: a
 * Russian letter is two, where the map's columns count it as one.
 */
export function bytesBySource(code: string, map: RawSourceMap): Map<string, number> {
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const offset = (line: number, column: number) => lineStarts[line - 1] + column;

  const sizes = new Map<string, number>();
  const add = (source: string, from: number, to: number) =>
    sizes.set(source, (sizes.get(source) ?? 0) + Buffer.byteLength(code.slice(from, to)));
  let last = { at: 0, source: UNMAPPED };
  new SourceMapConsumer(map).eachMapping(
    (m) => {
      const at = offset(m.generatedLine, m.generatedColumn);
      add(last.source, last.at, at);
      last = { at, source: m.source ?? UNMAPPED };
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  add(last.source, last.at, code.length);
  for (const [source, bytes] of sizes) if (bytes === 0) sizes.delete(source);
  return sizes;
}

/**
 * The group a source belongs to: a library by its package name (a copy nested inside another
 * package is that package's own), the app's code by its feature and room, its pictures by folder.
 */
export function groupOf(source: string, projectRoot: string): string {
  const nested = source.split('/node_modules/');
  if (nested.length > 1) {
    const name = packageName(nested[nested.length - 1]);
    return nested.length > 2 ? `${name} (inside ${packageName(nested[1])})` : name;
  }
  const own = source.startsWith(projectRoot) ? source.slice(projectRoot.length) : source;
  const parts = own.replace(/^\/+/, '').replace(/\?.*$/, '').split('/');
  // a file's own folder, at most two deep: src/tryon/size, assets/thumbs
  return parts.slice(0, Math.min(parts.length - 1, 3)).join('/') || parts[0];
}

function packageName(path: string): string {
  const parts = path.split('/');
  return parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Sizes summed by group, largest first. */
export function byGroup(sizes: Map<string, number>, projectRoot: string): [string, number][] {
  const groups = new Map<string, number>();
  for (const [source, bytes] of sizes) {
    const group = source === UNMAPPED ? UNMAPPED : groupOf(source, projectRoot);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  return [...groups].sort((a, b) => b[1] - a[1]);
}
