import assert from 'node:assert/strict';

import { assertNoErrors, newAppPage, screenshot } from './harness.mjs';
import { PROFILE } from './start.e2e.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();

async function openHome(browser, baseUrl, viewport) {
  const { page, errors } = await newAppPage(browser, baseUrl, { localStorage: { user: PROFILE }, viewport });
  await page.goto('/');
  await byTestId(page, 'pack-row-animals').waitFor({ state: 'visible', timeout: 30_000 });
  return { page, errors };
}

const boxOf = async (locator) => {
  const box = await locator.boundingBox();
  assert.ok(box, 'element has no box');
  return box;
};

export const tests = [
  {
    name: 'Home lists the English packs; a pack, its neighbour and back; the title speaks; hits in order',
    readsHits: true,
    run: async ({ browser, baseUrl, server }) => {
      const { page, errors } = await openHome(browser, baseUrl, { width: 390, height: 844 });
      await page.getByText('Animals of the Farm', { exact: true }).waitFor();
      await page.getByText('5 Training Words', { exact: true }).waitFor();
      await page.getByText('Food and Drink', { exact: true }).waitFor();
      await screenshot(page, 'home-portrait');

      await byTestId(page, 'pack-row-animals').click();
      await byTestId(page, 'card-row-cow').waitFor({ state: 'visible' });
      const picture = page.locator('img[src*="cards/animals/cow.png"]').first();
      await picture.waitFor({ state: 'attached' });
      assert.ok(await picture.evaluate((img) => img.complete && img.naturalWidth > 0), 'card picture did not load');
      await screenshot(page, 'cards-animals');

      await byTestId(page, 'pack-title').click();
      await page.waitForFunction(() => window.__spoken.length > 0);
      const spoken = await page.evaluate(() => window.__spoken.map((entry) => [entry.text, entry.lang]));
      assert.deepEqual(spoken, [['animals of the farm', 'en']]);

      await byTestId(page, 'pack-chip-next').click();
      await byTestId(page, 'card-row-milk').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByText('Food and Drink', { exact: true }).filter({ visible: true }).first().waitFor();

      await byTestId(page, 'header-back').click();
      await byTestId(page, 'pack-row-animals').waitFor({ state: 'visible' });

      const screens = server.hits.map((hit) => hit.screen);
      assert.deepEqual(screens, ['Home', 'Pack:animals', 'Pack:food']);
      assertNoErrors(errors);
    },
  },
  {
    name: 'landscape puts two packs and two cards on a line',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openHome(browser, baseUrl, { width: 1024, height: 700 });
      const first = await boxOf(byTestId(page, 'pack-row-animals'));
      const second = await boxOf(byTestId(page, 'pack-row-food'));
      assert.equal(Math.round(first.y), Math.round(second.y), 'packs should share a line');
      await screenshot(page, 'home-landscape');
      await byTestId(page, 'pack-row-animals').click();
      await byTestId(page, 'card-row-pig').waitFor({ state: 'visible' });
      const cow = await boxOf(byTestId(page, 'card-row-cow'));
      const pig = await boxOf(byTestId(page, 'card-row-pig'));
      assert.equal(Math.round(cow.y), Math.round(pig.y), 'cards should share a line');
      assertNoErrors(errors);
    },
  },
];
