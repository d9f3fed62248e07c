import type { Art } from '@/content/types';

import {
  buildBaseItems,
  buildLoopItems,
  getRightItemLayout,
  LOOP_COPIES,
  loopStartIndex,
  normalizeLoopIndex,
  recentreTarget,
  RIGHT_ITEM_LENGTH,
  topIndexAt,
} from './loop';

const art = (id: string): Art => ({
  id,
  title: `Картина ${id}`,
  uri: `asset:/art${id}.jpg`,
  aspectRatio: 1,
});

describe('loop arithmetic', () => {
  // n = 20 is the add tile plus the 19 built-in paintings; 21 after the user adds one.
  it.each`
    n     | restAt | start | target
    ${20} | ${15}  | ${40} | ${55}
    ${20} | ${0}   | ${40} | ${40}
    ${20} | ${19}  | ${40} | ${59}
    ${20} | ${20}  | ${40} | ${null}
    ${20} | ${40}  | ${40} | ${null}
    ${20} | ${79}  | ${40} | ${null}
    ${20} | ${80}  | ${40} | ${null}
    ${20} | ${81}  | ${40} | ${41}
    ${20} | ${85}  | ${40} | ${45}
    ${20} | ${99}  | ${40} | ${59}
    ${20} | ${-1}  | ${40} | ${59}
    ${20} | ${-20} | ${40} | ${40}
    ${21} | ${0}   | ${42} | ${42}
    ${21} | ${84}  | ${42} | ${null}
    ${21} | ${85}  | ${42} | ${43}
    ${1}  | ${0}   | ${2}  | ${2}
    ${1}  | ${3}   | ${2}  | ${null}
    ${1}  | ${4}   | ${2}  | ${null}
    ${1}  | ${5}   | ${2}  | ${2}
  `(
    'n=$n: opens at $start; resting at $restAt jumps to $target',
    ({ n, restAt, start, target }) => {
      expect(loopStartIndex(n)).toBe(start);
      expect(recentreTarget(restAt, n)).toBe(target);
      if (target !== null)
        expect(normalizeLoopIndex(target, n)).toBe(normalizeLoopIndex(restAt, n));
    },
  );

  it('keeps every index from 20 to 79 in place for n = 20', () => {
    for (let i = 20; i <= 79; i++) expect(recentreTarget(i, 20)).toBeNull();
  });

  it.each`
    i      | n     | expected
    ${-1}  | ${20} | ${19}
    ${-21} | ${20} | ${19}
    ${-40} | ${20} | ${0}
    ${45}  | ${20} | ${5}
    ${7}   | ${0}  | ${0}
  `('normalizeLoopIndex($i, $n) = $expected', ({ i, n, expected }) => {
    expect(normalizeLoopIndex(i, n)).toBe(expected);
    expect(Object.is(normalizeLoopIndex(i, n), -0)).toBe(false);
  });

  it.each`
    offsetY                        | index
    ${0}                           | ${0}
    ${RIGHT_ITEM_LENGTH * 15}      | ${15}
    ${RIGHT_ITEM_LENGTH * 15 + 38} | ${15}
    ${RIGHT_ITEM_LENGTH * 15 + 39} | ${16}
    ${-50}                         | ${-1}
  `('offset $offsetY puts entry $index on top', ({ offsetY, index }) => {
    expect(topIndexAt(offsetY)).toBe(index);
  });

  it('lays out entry i at 78 × i without measuring', () => {
    expect(getRightItemLayout(null, 55)).toEqual({ length: 78, offset: 4290, index: 55 });
  });
});

describe('column items', () => {
  it('gives every copy its own add tile and unique keys suffixed by the copy', () => {
    const base = buildBaseItems([art('5'), art('user-1700000000000')]);
    expect(base.map((x) => [x.kind, x.id])).toEqual([
      ['add', '__add__'],
      ['art', '5'],
      ['art', 'user-1700000000000'],
    ]);
    const loop = buildLoopItems(base);
    expect(loop).toHaveLength(LOOP_COPIES * 3);
    expect(loop.slice(6, 9).map((x) => x.id)).toEqual(['__add__-2', '5-2', 'user-1700000000000-2']);
    expect(new Set(loop.map((x) => x.id)).size).toBe(loop.length);
    expect(loop.filter((x) => x.kind === 'add').map((x) => x.id)).toEqual([
      '__add__-0',
      '__add__-1',
      '__add__-2',
      '__add__-3',
      '__add__-4',
    ]);
    // entry i shows base entry i mod n
    loop.forEach((x, i) => {
      const b = base[i % base.length];
      expect(x.kind).toBe(b.kind);
      if (x.kind === 'art' && b.kind === 'art') expect(x.art).toBe(b.art);
    });
  });

  it('has 5n entries: 100 for the built-ins, 105 after one more painting', () => {
    const arts = Array.from({ length: 19 }, (_, i) => art(String(i + 1)));
    expect(buildLoopItems(buildBaseItems(arts))).toHaveLength(100);
    expect(buildLoopItems(buildBaseItems([art('user-1'), ...arts]))).toHaveLength(105);
  });
});
