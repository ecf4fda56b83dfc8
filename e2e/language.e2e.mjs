import assert from 'node:assert/strict';
import fs from 'node:fs';

import { assertNoErrors, newAppPage, screenshot } from './harness.mjs';
import { byTestId, shown, TIMEOUT, unlockSettings } from './steps.mjs';

const GERMAN = JSON.parse(fs.readFileSync(new URL('../texts/de.json', import.meta.url), 'utf8'));
const PROFILE = { name: 'Ann', avatar: 'girl07', voice: 'fake-en-US', language: 'en', haptic: 1, accent: 'en-GB' };

export const tests = [
  {
    name: 'switching the language to German shows German texts and packs at Home',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl, { localStorage: { user: PROFILE } });
      await page.goto('/');
      await byTestId(page, 'home-screen').waitFor({ state: 'visible', timeout: TIMEOUT });
      await byTestId(page, 'pack-row-animals').waitFor({ state: 'visible', timeout: TIMEOUT });

      await shown(page.getByRole('button', { name: 'Settings', exact: true })).click();
      await unlockSettings(page);
      await shown(page.getByText('Language', { exact: true })).click();

      const german = byTestId(page, 'language-de');
      await german.waitFor({ state: 'visible', timeout: TIMEOUT });
      assert.match(await german.innerText(), /German[\s\S]*Deutsch/);
      await german.click();
      await shown(page.getByLabel('Save')).click();

      // Back on the settings menu, already in German.
      await shown(page.getByText(GERMAN.settings_selection_language, { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
      const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('user')));
      assert.equal(stored.language, 'de');
      assert.equal(stored.voice, 'fake-de-DE');
      assert.equal('accent' in stored, false);

      // The back control is named in German too.
      await shown(page.getByLabel(GERMAN.a11y_back, { exact: true })).click();
      await shown(page.getByText(GERMAN.home_title, { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
      await byTestId(page, 'pack-row-tiere').waitFor({ state: 'visible', timeout: TIMEOUT });
      await byTestId(page, 'pack-row-essen').waitFor({ state: 'visible', timeout: TIMEOUT });
      assert.equal(await page.getByTestId('pack-row-animals').filter({ visible: true }).count(), 0);
      await screenshot(page, 'home-in-german');
      assertNoErrors(errors);
    },
  },
];
