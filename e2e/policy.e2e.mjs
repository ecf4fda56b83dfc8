import assert from 'node:assert/strict';

import { assertNoErrors, newAppPage } from './harness.mjs';
import { policyViolations } from './policyWatch.mjs';
import { walkToFinish } from './setup.e2e.mjs';
import { byTestId, shown, TIMEOUT, unlockSettings } from './steps.mjs';
import { currentIs, openTraining, say, sayUntilDone } from './training.e2e.mjs';

const PROFILE = { name: 'Ann', avatar: 'girl07', voice: 'fake-en-US', language: 'en', haptic: 1 };
const ANIMALS = ['cow', 'pig', 'horse', 'sheep', 'duck'];

// Each settings row, and what shows once its screen is up.
const SETTINGS_SCREENS = [
  ['settings_selection_account', 'account-name'],
  ['settings_selection_language', 'language-de'],
  ['settings_selection_accent', 'accent-en-US'],
  ['settings_selection_voice', 'voice-fake-en-US'],
  ['settings_selection_notifications', 'reminders-daily'],
  ['settings_selection_accessibility', 'haptic-switch'],
];
const LEGAL_PAGES = ['settings_selection_company', 'settings_selection_openSourceLicenses', 'settings_selection_privacyPolicy', 'settings_selection_termsOfService'];

const frameHeading = (page) =>
  shown(page.locator('iframe')).contentFrame().getByRole('heading', { level: 1 }).waitFor({ state: 'visible', timeout: TIMEOUT });

async function backTo(page, testId) {
  await byTestId(page, 'header-back').click();
  await byTestId(page, testId).waitFor({ state: 'visible', timeout: TIMEOUT });
}

async function assertNothingRefused(page, errors, where) {
  assert.deepEqual(await policyViolations(page), [], `refused by the policy ${where}`);
  assertNoErrors(errors);
}

export const tests = [
  {
    name: 'the page and the server carry the whole policy; welcome, privacy page, set-up wizard and Home break none of it',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl);
      const answer = await page.goto('/');
      const header = answer.headers()['content-security-policy'];
      const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      const origin = new URL(baseUrl).origin;
      for (const directive of [
        "default-src 'self'",
        "script-src 'self'",
        `img-src 'self' ${origin}/content/`,
        `connect-src ${origin}/content/ ${origin}/hits`,
        `frame-src ${origin}`,
        "object-src 'none'",
        "base-uri 'none'",
      ]) {
        assert.ok(meta.split('; ').includes(directive), `the page's policy lacks ${directive}: ${meta}`);
      }
      assert.equal(header, `${meta}; frame-ancestors 'none'`);
      assert.equal(answer.headers()['x-content-type-options'], 'nosniff');

      await page.getByText('Privacy Policy', { exact: true }).first().click();
      await frameHeading(page);
      await byTestId(page, 'header-back').click();
      await walkToFinish(page, { name: 'Mia', family: 'Girl', avatar: 'girl07' });
      await page.getByText('Start', { exact: true }).first().click();
      await byTestId(page, 'pack-row-animals').waitFor({ state: 'visible', timeout: TIMEOUT });
      await assertNothingRefused(page, errors, 'on the first run');
    },
  },
  {
    name: 'a pack, training to Great Work! and the done page break none of the policy',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openTraining(browser, baseUrl, PROFILE);
      for (const [index, word] of ANIMALS.slice(0, -1).entries()) await say(page, word, ANIMALS[index + 1]);
      await sayUntilDone(page, ANIMALS[ANIMALS.length - 1]);
      await page.getByText('Restart', { exact: true }).click();
      await currentIs(page, 'cow');
      await assertNothingRefused(page, errors, 'in training');
    },
  },
  {
    name: 'every settings screen, the about screen and each page in the in-app browser break none of the policy',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl, { localStorage: { user: PROFILE } });
      await page.goto('/');
      await byTestId(page, 'home-settings').click();
      await unlockSettings(page);
      for (const [row, ready] of SETTINGS_SCREENS) {
        await byTestId(page, row).click();
        await byTestId(page, ready).waitFor({ state: 'visible', timeout: TIMEOUT });
        if (row === 'settings_selection_account') {
          await byTestId(page, 'account-avatar').click();
          await byTestId(page, 'avatar-boy01').waitFor({ state: 'visible', timeout: TIMEOUT });
          await backTo(page, 'account-name');
        }
        await backTo(page, row);
      }
      await byTestId(page, 'settings_selection_sendFeedback').click();
      await frameHeading(page);
      await backTo(page, 'settings_selection_aboutapp');
      await byTestId(page, 'settings_selection_aboutapp').click();
      for (const row of LEGAL_PAGES) {
        await byTestId(page, row).click();
        await frameHeading(page);
        await backTo(page, row);
      }
      await assertNothingRefused(page, errors, 'in the settings');
    },
  },
];
