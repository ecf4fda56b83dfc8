import assert from 'node:assert/strict';
import fs from 'node:fs';

import { assertNoErrors, newAppPage, screenshot } from './harness.mjs';
import { PROFILE } from './start.e2e.mjs';

const catalog = (code) => JSON.parse(fs.readFileSync(new URL(`../texts/${code}.json`, import.meta.url), 'utf8'));

// The sample server has packs only in English and German; elsewhere the list answers 404,
// which the app handles by showing its spinner.
const missingPackList = (error) => /404/.test(error) && /metadata\.json/.test(error);

// One language of each catalog group, the right-to-left ones where a group has one, and scripts
// whose every character lies outside ASCII (Arabic, Japanese, Thai, Sinhala): the bundle carries
// them as UTF-8, so a page or script read in another encoding shows them garbled.
const LANGUAGES = ['ar', 'he', 'ja', 'ko', 'si', 'th', 'ur'];

// The text as the page holds it, character for character (no trimming or blank folding).
const textOf = (locator) => locator.evaluate((element) => element.textContent);

export const tests = LANGUAGES.map((code) => ({
  name: `a ${code} profile shows Home in ${code}`,
  run: async ({ browser, baseUrl }) => {
    const texts = catalog(code);
    const { page, errors } = await newAppPage(browser, baseUrl, { localStorage: { user: { ...PROFILE, language: code } } });
    await page.goto('/');
    const title = page.getByRole('heading').first();
    await title.waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await textOf(title), texts.home_title);
    assert.equal(await textOf(page.locator('[data-testid="home-settings"]').first()), texts.home_settings);
    if (code === 'ar' || code === 'ur') await screenshot(page, `home-${code}`);
    assertNoErrors(errors.filter((error) => !missingPackList(error)));
  },
}));
