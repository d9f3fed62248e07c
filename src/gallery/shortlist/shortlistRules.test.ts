/*
 * Checks two pure functions on plain arrays: one builds the row of chips, the other turns the
 * stored works into the ones shown. No store, hook or screen takes part.
 */
import { chipsWithShortlist, shortlistWorks } from './shortlistRules';

describe('the shortlist chip', () => {
  it.each<[string, string[], number, string[]]>([
    ['absent while nothing is hearted', ['Все', 'Море'], 0, ['Все', 'Море']],
    ['right after "Все"', ['Все', 'Море', 'Лес'], 2, ['Все', 'Избранное', 'Море', 'Лес']],
    ['alone with "Все" offline', ['Все'], 1, ['Все', 'Избранное']],
    [
      'one chip even when the site names a category so',
      ['Все', 'Избранное', 'Море'],
      1,
      ['Все', 'Избранное', 'Море'],
    ],
  ])('%s', (_, categories, count, chips) => {
    expect(chipsWithShortlist(categories, count)).toEqual(chips);
  });
});

describe('the shortlisted works', () => {
  // `b` is stored with an outdated picture address and `gone` has no counterpart in `site`, so one
  // list covers both cases.
  const kept = [
    { id: 'b', imageUrl: 'https://s/b-old.jpg', category: 'Море', addedAt: 1 },
    { id: 'gone', imageUrl: 'https://s/gone.jpg', category: '', addedAt: 2 },
  ];
  const site = [
    { id: 'a', imageUrl: 'https://s/a.jpg' },
    { id: 'b', imageUrl: 'https://s/b.jpg', category: 'Море' },
  ];

  it('in the order hearted, as the site has them now; a work the site dropped says so', () => {
    expect(shortlistWorks(kept, site, true)).toEqual([
      site[1],
      { id: 'gone', imageUrl: 'https://s/gone.jpg', category: '', goneFromSite: true },
    ]);
  });

  it('claims nothing gone without a fresh answer from the site', () => {
    // The empty list matches neither work, so both fall back to their stored copies, and with
    // `false` neither gets the flag.
    expect(shortlistWorks(kept, [], false).some((w) => w.goneFromSite)).toBe(false);
  });
});
