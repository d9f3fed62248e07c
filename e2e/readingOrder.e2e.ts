// What a screen reader reads in a list, in its order: the browser's own accessibility tree.
import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { flick } from './flick';
import { touchSession } from './touch';
import { art } from './tryonPage';

type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
  backendDOMNodeId?: number;
};

/**
 * The buttons under the element of `testId` in the order the accessibility tree has them, each
 * with its name, the address of its picture and its top on the page.
 */
async function buttonsInReadingOrder(page: Page, cdp: CDPSession, testId: string) {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: `[data-testid="${testId}"]`,
  });
  const { node } = await cdp.send('DOM.describeNode', { nodeId });
  const top = nodes.find((n) => n.backendDOMNodeId === node.backendNodeId);
  if (!top) throw new Error(`${testId} is not in the accessibility tree`);
  const buttons: AXNode[] = [];
  const visit = (n: AXNode) => {
    if (!n.ignored && n.role?.value === 'button') buttons.push(n);
    for (const id of n.childIds ?? []) visit(byId.get(id)!);
  };
  visit(top);
  const read = [];
  for (const b of buttons) {
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: b.backendDOMNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId!,
      functionDeclaration:
        'function () { return [this.querySelector("img")?.getAttribute("src") ?? null, this.getBoundingClientRect().top]; }',
      returnByValue: true,
    });
    const [picture, top] = result.value as [string | null, number];
    read.push({ name: b.name?.value ?? '', picture, top });
  }
  return read;
}

/** Flicks the scroller of `testId` by `dy` over its middle and waits for the scroll to end. */
async function flickList(page: Page, cdp: CDPSession, testId: string, dy: number) {
  const scroller = page.getByTestId(testId);
  const box = (await scroller.boundingBox())!;
  const ended = scroller.evaluate(
    (el) => new Promise<void>((resolve) => el.addEventListener('scrollend', () => resolve())),
  );
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await flick(cdp, { x, y: y + dy / 2 }, { x, y: y - dy / 2 });
  await ended;
}

test('the grid is read top to bottom after a fling', async ({ page, request }) => {
  const works = (await (await request.get('/api/mobile-gallery')).json()) as { imageUrl: string }[];
  const order = works.map((w) => w.imageUrl);
  await page.goto('/gallery');
  await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
  const cdp = await touchSession(page);
  // the rows scrolled in take over the views of those scrolled out, so slot and row orders part
  await flickList(page, cdp, 'gallery-grid', 400);
  await expect
    .poll(() => page.getByTestId('gallery-grid').evaluate((el) => el.scrollTop))
    .toBeGreaterThan(400);

  // the mounted cells are read as a run of consecutive works, at least 12 long
  await expect
    .poll(async () => {
      const read = (await buttonsInReadingOrder(page, cdp, 'gallery-grid')).map((b) => b.picture);
      const start = order.indexOf(read[0] ?? '');
      return read.length >= 12 && start >= 0 && read.every((p, i) => p === order[start + i]);
    })
    .toBe(true);
});

test('the landscape column is read top to bottom after a scroll', async ({ page }) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await page.goto('/tryon?paintingId=art5&bgId=fon1');
  await expect(art(page)).toBeVisible();
  const column = page.getByTestId('landscape-column');
  await expect(column).toBeVisible();
  const cdp = await touchSession(page);
  await flickList(page, cdp, 'landscape-column', 300);

  // each entry is drawn below the one read before it
  await expect
    .poll(async () => {
      const tops = (await buttonsInReadingOrder(page, cdp, 'landscape-column')).map((b) => b.top);
      return tops.length > 8 && tops.every((t, i) => i === 0 || t > tops[i - 1]);
    })
    .toBe(true);
});
