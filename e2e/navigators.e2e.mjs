import assert from 'node:assert/strict';

import { assertNoErrors, newAppPage } from './harness.mjs';
import { PROFILE } from './start.e2e.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();

// Screens draw their own tops: a navigator's header would title them by route name.
async function assertNoNavigatorHeader(page) {
  for (const name of ['Root', 'Home', 'Cards', 'Training']) {
    assert.equal(await page.getByRole('heading', { name, exact: true, includeHidden: true }).count(), 0, `a header shows ${name}`);
  }
}

export const tests = [
  {
    name: 'the training sheet lies over the pack, which stays shown beneath it; no navigator header',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl, { localStorage: { user: PROFILE } });
      await page.goto('/');
      await byTestId(page, 'pack-row-animals').click({ timeout: 30_000 });
      await byTestId(page, 'cards-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await assertNoNavigatorHeader(page);

      await page.getByText('Start Training', { exact: true }).first().click();
      await byTestId(page, 'speech-trainer').waitFor({ state: 'visible', timeout: 10_000 });
      assert.ok(await byTestId(page, 'cards-screen').isVisible(), 'the pack screen is hidden under the sheet');
      await assertNoNavigatorHeader(page);
      assertNoErrors(errors);
    },
  },
];
