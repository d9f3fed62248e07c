/*
 * Drives the light slider of the try-on page and checks that the painting follows it, both in the
 * canvas's CSS filter and in the saved picture. The slider's words give whole per cents and the
 * filter gives the finer figure; settledLevel waits until the two agree. The saved-picture tests
 * compare means of one rectangle at two levels, so the painting's own tone cancels out. A test
 * opens the page, then the light card, and closes the saved dialog before it touches the slider
 * again.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { type Rect, artInSaved, meanOf, openOnFlatWall, save } from './savedPicture';
import { openTryOn } from './tryonPage';

/**
 * While the room's own level is in force, the slider's aria-valuetext ends in "как в комнате"; the
 * tests tell that state from a level set by hand by these words.
 */
const light = (page: Page) => page.getByRole('slider', { name: 'Свет' });

async function openLightCard(page: Page) {
  await page.getByText('Картины / Редактирование').click();
  await page.getByRole('button', { name: '3D', exact: true }).click();
  await expect(light(page)).toBeVisible();
  await page.getByText('Скрыть панель').click();
}

/** The level the slider says, 0.7 to 1.1. */
async function levelOf(page: Page): Promise<number> {
  const words = (await light(page).getAttribute('aria-valuetext')) ?? '';
  // "93 %, как в комнате" gives 0.93. A text that does not begin with a whole per cent makes the
  // match null, and the test fails here.
  return Number(/^(\d+) %/.exec(words)![1]) / 100;
}

/** Waits until the painting's filter has glided to the slider's level, and answers the filter's. */
async function settledLevel(page: Page): Promise<number> {
  // Read once, before the polling: the slider's words must already be the new ones when this is
  // called, so callers wait for them first.
  const said = await levelOf(page);
  const filtered = () =>
    page
      .getByTestId('tryon-canvas')
      .evaluate((el) => Number(/brightness\(([\d.]+)\)/.exec(getComputedStyle(el).filter)?.[1]));
  // NaN equals nothing, so at least two readings are needed. A canvas without a brightness filter
  // also reads as NaN and polls until the time runs out.
  let last = NaN;
  // the slider says whole per cents; the glide has ended when the filter stops changing
  await expect
    .poll(async () => {
      const now = await filtered();
      // Half a per cent is what rounding can hide: a filter at 0.934 is told as 93 %.
      const still = now === last && Math.abs(now - said) <= 0.005;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/** Where the slider's thumb stands along its travel, 0 at the left end to 1 at the right. */
function thumbShare(page: Page): Promise<number> {
  return light(page).evaluate((el) => {
    const track = el.getBoundingClientRect();
    const thumb = el.querySelector('[data-testid$="-thumb"]')!.getBoundingClientRect();
    // The thumb's left edge travels the track's width less its own: on a 200 px track at x = 100,
    // a 20 px thumb at x = 190 stands at 90 / 180 = 0.5.
    return (thumb.left - track.left) / (track.width - thumb.width);
  });
}

/** Sets the slider by a tap at `share` of its track, and answers the level it took. */
async function tapLight(page: Page, share: number): Promise<number> {
  const s = (await light(page).boundingBox())!;
  await page.mouse.click(s.x + s.width * share, s.y + s.height / 2);
  // On a tap that leaves the room's level, the old words must go first, or settledLevel would wait
  // for the old level.
  await expect(light(page)).not.toHaveAttribute('aria-valuetext', /как в комнате/);
  return settledLevel(page);
}

async function dismissSaved(page: Page) {
  await page.getByRole('alertdialog').getByText('OK', { exact: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** The painting inside its edges: no border highlight, no watermark. */
const inner = (a: Rect): Rect => {
  // 15 % off each side keeps the middle 70 %: a painting from 100 to 300 is measured from 130 to
  // 270.
  const dx = (a.right - a.left) * 0.15;
  const dy = (a.bottom - a.top) * 0.15;
  return { left: a.left + dx, right: a.right - dx, top: a.top + dy, bottom: a.bottom - dy };
};

test.describe("the room's light on the painting", () => {
  test('the saved painting follows the "Свет" slider within 3 %', async ({ page }) => {
    await openOnFlatWall(page, 150);
    await openLightCard(page);
    // the photo is measured when chosen: a wall of 59 % grey gives the painting about 93 %
    await expect(light(page)).toHaveAttribute('aria-valuetext', /^9[1-4] %, как в комнате$/);
    const a = inner(await artInSaved(page));
    // low in the range: the painting's brightest parts stay below white at both levels
    const low = await tapLight(page, 0.1);
    const atLow = meanOf(await save(page, 'light-low'), a);
    await dismissSaved(page);
    const high = await tapLight(page, 0.6);
    const atHigh = meanOf(await save(page, 'light-high'), a);
    expect(high).toBeGreaterThan(low + 0.1);
    // Brightness multiplies, so the means should grow as the levels do: from 0.75 to 0.95, a mean
    // of 90 should become 114, and the quotient is then 1.
    expect(Math.abs(atHigh / atLow / (high / low) - 1)).toBeLessThanOrEqual(0.03);
  });

  test('a dark built-in room dims the painting by itself; "Авто" gives its light back', async ({
    page,
  }) => {
    await openTryOn(page, '/tryon?paintingId=art5&bgId=fon9');
    await openLightCard(page);
    await expect(light(page)).toHaveAttribute('aria-valuetext', /как в комнате/);
    const auto = await settledLevel(page);
    expect(auto).toBeLessThan(0.8);
    const a = inner(await artInSaved(page));
    const atAuto = meanOf(await save(page, 'light-dark-room'), a);
    await dismissSaved(page);
    await shot(page, 'light-dark-room-screen');

    const set = await tapLight(page, 0.6);
    const atSet = meanOf(await save(page, 'light-dark-room-set'), a);
    await dismissSaved(page);
    // the painting in its own light, from the level set
    const own = atSet / set;
    // With 94 measured at a set level of 0.94, the painting's own mean is 100; a room level of
    // 0.75 should then have saved about 75.
    expect(Math.abs(atAuto / own / auto - 1)).toBeLessThanOrEqual(0.03);
    expect(atAuto).toBeLessThan(own * 0.8);

    await page.getByText('Картины / Редактирование').click();
    await page.getByRole('button', { name: 'Авто: свет комнаты' }).click();
    await expect(light(page)).toHaveAttribute('aria-valuetext', /как в комнате/);
    expect(await settledLevel(page)).toBeCloseTo(auto, 3);
  });

  test('stays with the wall when another painting is chosen; "Сброс" gives the room\'s back', async ({
    page,
  }) => {
    await openTryOn(page, '/tryon?paintingId=art5&bgId=fon9');
    await openLightCard(page);
    const auto = await settledLevel(page);
    const set = await tapLight(page, 0.8);
    // The level set must differ clearly from the room's, or keeping it and falling back to the
    // room would look alike below.
    expect(set).toBeGreaterThan(auto + 0.1);
    // The slider runs from 0.7 to 1.1, a span of 0.4: a level of 0.9 puts the thumb at 0.5.
    expect(await thumbShare(page)).toBeCloseTo((set - 0.7) / 0.4, 2);

    await page.getByText('Картины / Редактирование').click();
    await page
      .getByTestId('bottom-panel')
      .getByRole('button', { name: 'Картина 3', exact: true })
      .click();
    await expect(page).toHaveURL(/paintingId=art3/);
    expect(await settledLevel(page)).toBeCloseTo(set, 3);
    await expect(light(page)).not.toHaveAttribute('aria-valuetext', /как в комнате/);
    expect(await thumbShare(page)).toBeCloseTo((set - 0.7) / 0.4, 2);

    await page
      .getByTestId('bottom-panel')
      .getByRole('button', { name: 'Сброс', exact: true })
      .click();
    await expect(light(page)).toHaveAttribute('aria-valuetext', /как в комнате/);
    expect(await settledLevel(page)).toBeCloseTo(auto, 3);
    // the thumb glides back with the light
    await expect.poll(() => thumbShare(page)).toBeCloseTo((auto - 0.7) / 0.4, 2);
  });

  test('the keys move a focused slider a step, Home and End to its ends', async ({ page }) => {
    await openTryOn(page, '/tryon?paintingId=art5&bgId=fon9');
    await openLightCard(page);
    const auto = await settledLevel(page);
    await light(page).focus();
    await page.keyboard.press('ArrowRight');
    // The whole text is matched, so "как в комнате" must be gone too. From 0.742 a step of 0.02
    // gives 0.762, told as "76 %".
    await expect(light(page)).toHaveAttribute(
      'aria-valuetext',
      `${Math.round((auto + 0.02) * 100)} %`,
    );
    expect(await settledLevel(page)).toBeCloseTo(auto + 0.02, 3);
    await page.keyboard.press('End');
    await expect(light(page)).toHaveAttribute('aria-valuetext', '110 %');
    await page.keyboard.press('Home');
    await expect(light(page)).toHaveAttribute('aria-valuetext', '70 %');
    expect(await settledLevel(page)).toBeCloseTo(0.7, 3);
  });
});
