import assert from 'node:assert/strict';

import { axeFindings, describeFindings, saveFindings } from './axe.mjs';
import { assertNoErrors, newAppPage } from './harness.mjs';
import { byTestId, shown, TIMEOUT, unlockSettings } from './steps.mjs';

const PROFILE = { name: 'Ann', avatar: 'girl07', voice: 'fake-en-US', language: 'en', haptic: 1 };

/** Axe on the screen now shown; returns its critical findings. */
async function criticalOn(page, screen) {
  // Let transitions settle so axe sees the screen as a person does.
  await page.waitForTimeout(800);
  const findings = await axeFindings(page);
  saveFindings(screen, findings);
  return findings.filter((f) => f.impact === 'critical').map((f) => ({ ...f, rule: `${screen}: ${f.rule}` }));
}

// The menu row, a row of the screen it opens, and the name its findings are kept under.
const SCREENS = [
  ['Accent & Locale', 'accent-en-US', 'accent'],
  ['Text-to-Speech Voice', 'voice-fake-en-US', 'voice'],
  ['Notifications', 'reminders-daily', 'reminders'],
  ['Accessibility', 'haptic-switch', 'accessibility'],
];

export const tests = [
  {
    name: 'axe finds nothing critical on Home, Cards, the settings menu and the language list',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl, {
        localStorage: { user: PROFILE },
        viewport: { width: 390, height: 844 },
      });
      await page.goto('/');
      await byTestId(page, 'pack-row-animals').waitFor({ state: 'visible', timeout: TIMEOUT });
      const critical = await criticalOn(page, 'home');

      await byTestId(page, 'pack-row-animals').click();
      await byTestId(page, 'card-row-cow').waitFor({ state: 'visible', timeout: TIMEOUT });
      critical.push(...(await criticalOn(page, 'cards')));
      await byTestId(page, 'header-back').click();
      await byTestId(page, 'pack-row-animals').waitFor({ state: 'visible', timeout: TIMEOUT });
      // Home's controls ignore presses for 500 ms after the one that opened the pack.
      await page.waitForTimeout(600);

      await shown(page.getByRole('button', { name: 'Settings', exact: true })).click();
      await unlockSettings(page);
      await shown(page.getByText('Profile', { exact: true })).click({ trial: true, timeout: TIMEOUT });
      critical.push(...(await criticalOn(page, 'settings')));

      await shown(page.getByText('Language', { exact: true })).click();
      await byTestId(page, 'language-de').waitFor({ state: 'visible', timeout: TIMEOUT });
      critical.push(...(await criticalOn(page, 'language')));

      assert.equal(critical.length, 0, `critical findings:\n  ${describeFindings(critical)}`);
      assertNoErrors(errors);
    },
  },
  {
    name: 'axe finds nothing critical on the accent, voice, reminder and accessibility screens',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl, { localStorage: { user: PROFILE } });
      await page.goto('/');
      await byTestId(page, 'home-screen').waitFor({ state: 'visible', timeout: TIMEOUT });
      await shown(page.getByRole('button', { name: 'Settings', exact: true })).click();
      await unlockSettings(page);
      const critical = [];
      for (const [row, ready, screen] of SCREENS) {
        await shown(page.getByText(row, { exact: true })).click();
        await byTestId(page, ready).waitFor({ state: 'visible', timeout: TIMEOUT });
        critical.push(...(await criticalOn(page, screen)));
        await byTestId(page, 'header-back').click();
        await shown(page.getByText(row, { exact: true })).click({ trial: true, timeout: TIMEOUT });
      }
      assert.equal(critical.length, 0, `critical findings:\n  ${describeFindings(critical)}`);
      assertNoErrors(errors);
    },
  },
  {
    name: 'the page takes the language of the profile, also after a change in the settings; the layout stays left to right',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl, { localStorage: { user: { ...PROFILE, language: 'ur' } } });
      await page.goto('/');
      await byTestId(page, 'home-screen').waitFor({ state: 'visible', timeout: TIMEOUT });
      await page.waitForFunction(() => document.documentElement.lang === 'ur', null, { timeout: TIMEOUT });
      const avatar = await byTestId(page, 'home-avatar').boundingBox();
      const settings = await byTestId(page, 'home-settings').boundingBox();
      assert.ok(avatar && settings && avatar.x < settings.x, 'the avatar left of the settings pill in Urdu too');

      await byTestId(page, 'home-settings').click();
      await unlockSettings(page);
      await byTestId(page, 'settings_selection_language').click();
      await byTestId(page, 'language-de').click();
      await byTestId(page, 'header-save').click();
      await page.waitForFunction(() => document.documentElement.lang === 'de', null, { timeout: TIMEOUT });
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
      // The sample server has no Urdu packs.
      assertNoErrors(errors.filter((error) => !/404/.test(error) || !/packs\/ur\//.test(error)));
    },
  },
];
