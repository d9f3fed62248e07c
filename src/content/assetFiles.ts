// Metro bundles only pictures named in literal require() calls, hence the two explicit lists.

/** Painting N is ART_ASSETS[N - 1]. */
export const ART_ASSETS: readonly number[] = [
  require('../../assets/art1.jpg'),
  require('../../assets/art2.jpg'),
  require('../../assets/art3.jpg'),
  require('../../assets/art4.jpg'),
  require('../../assets/art5.jpg'),
  require('../../assets/art6.jpg'),
  require('../../assets/art7.jpg'),
  require('../../assets/art8.jpg'),
  require('../../assets/art9.jpg'),
  require('../../assets/art10.jpg'),
  require('../../assets/art11.jpg'),
  require('../../assets/art12.jpg'),
  require('../../assets/art13.jpg'),
  require('../../assets/art14.jpg'),
  require('../../assets/art15.jpg'),
  require('../../assets/art16.jpg'),
  require('../../assets/art17.jpg'),
  require('../../assets/art18.jpg'),
  require('../../assets/art19.jpg'),
];

/** Background N is FON_ASSETS[N - 1]. */
export const FON_ASSETS: readonly number[] = [
  require('../../assets/fon (1).jpg'),
  require('../../assets/fon (2).jpg'),
  require('../../assets/fon (3).jpg'),
  require('../../assets/fon (4).jpg'),
  require('../../assets/fon (5).jpg'),
  require('../../assets/fon (6).jpg'),
  require('../../assets/fon (7).jpg'),
  require('../../assets/fon (8).jpg'),
  require('../../assets/fon (9).jpg'),
  require('../../assets/fon (10).jpg'),
  require('../../assets/fon (11).jpg'),
  require('../../assets/fon (12).jpg'),
  require('../../assets/fon (13).jpg'),
  require('../../assets/fon (14).jpg'),
  require('../../assets/fon (15).jpg'),
  require('../../assets/fon (16).jpg'),
  require('../../assets/fon (17).jpg'),
  require('../../assets/fon (18).jpg'),
  require('../../assets/fon (19).jpg'),
  require('../../assets/fon (20).jpg'),
  require('../../assets/fon (21).jpg'),
  require('../../assets/fon (22).jpg'),
  require('../../assets/fon (23).jpg'),
];

/**
 * The living-room picture stands outside both lists, so the catalog, which numbers ART_ASSETS and
 * FON_ASSETS by position, gives it no id or title; adding it to either list would also break the
 * catalog test's counts of 19 and 23. On a phone require() yields a number that means nothing
 * until React Native looks it up, so code that needs the address or pixel size goes through
 * resolveAsset. On the web the same require() gives a record instead, as resolveAsset.web.ts
 * explains, so do no arithmetic or comparison that relies on the declared number type.
 */
export const HERO_ASSET: number = require('../../assets/hero-livingroom.jpg');
