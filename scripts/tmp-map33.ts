/*
 * Prints which packages and app folders take up an Android bundle, using the first `.map` file
 * found in a fixed temporary folder. Each mapping's width is added to its source, the sources are
 * gathered into packages, and the 45 largest are listed.
 */
import { readFileSync } from 'node:fs';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
const dir = '/tmp/and33/out/_expo/static/js/android/';
const f = require('node:fs').readdirSync(dir).find((n: string) => n.endsWith('.map'));
const raw = JSON.parse(readFileSync(dir + f, 'utf8')) as RawSourceMap;
const c = new SourceMapConsumer(raw);
const maps: { line: number; col: number; src: string | null }[] = [];
c.eachMapping((m) => maps.push({ line: m.generatedLine, col: m.generatedColumn, src: m.source }));
// The loop below measures each mapping against its neighbour, so they must be in line and column
// order.
maps.sort((a, b) => a.line - b.line || a.col - b.col);
const by = new Map<string, number>();
for (let i = 0; i < maps.length; i++) {
  const m = maps[i];
  const next = maps[i + 1];
  // The last mapping on a line has no neighbour there and counts as 0, so the total covers mapped
  // columns, not the file's size.
  const len = next && next.line === m.line ? next.col - m.col : 0;
  // The greedy match cuts up to the last `node_modules/`, so a nested copy counts under its own
  // package.
  const key = (m.src ?? '?').replace(/^.*node_modules\//, 'nm/');
  by.set(key, (by.get(key) ?? 0) + len);
}
const pkg = new Map<string, number>();
for (const [k, v] of by) {
  const p = k.startsWith('nm/') ? k.split('/').slice(1, k.split('/')[1].startsWith('@') ? 3 : 2).join('/') : k.startsWith('/') || k.includes('src/') ? 'app:' + k.replace(/^.*?src\//, 'src/').split('/').slice(0, 2).join('/') : k;
  pkg.set(p, (pkg.get(p) ?? 0) + v);
}
const total = [...by.values()].reduce((a, b) => a + b, 0);
console.log('total mapped', total, 'lines', new Set(maps.map((m) => m.line)).size);
for (const [k, v] of [...pkg].sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log(String(v).padStart(8), k);
