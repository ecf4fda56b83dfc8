import assert from 'node:assert/strict';

import { assertNoErrors, newAppPage } from './harness.mjs';
import { byTestId, shown, TIMEOUT, unlockSettings } from './steps.mjs';

const PROFILE = { name: 'Ann', avatar: 'girl07', voice: 'fake-en-US', language: 'en', haptic: 1 };

/** The main heading of the page inside the in-app browser, once it has loaded. */
async function frameHeading(page) {
  const heading = shown(page.locator('iframe')).contentFrame().getByRole('heading', { level: 1 });
  await heading.waitFor({ state: 'visible', timeout: 10_000 });
  return (await heading.innerText()).trim();
}

async function openAndReturn(page, row, heading) {
  await byTestId(page, row).click();
  assert.equal(await frameHeading(page), heading, row);
  await byTestId(page, 'header-back').click();
  await byTestId(page, row).waitFor({ state: 'visible', timeout: TIMEOUT });
}

export const tests = [
  {
    name: 'the pages of the settings and the about screen show their own headings on the build\'s port',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl, { localStorage: { user: PROFILE } });
      await page.goto('/');
      await byTestId(page, 'home-settings').click();
      await unlockSettings(page);
      await openAndReturn(page, 'settings_selection_sendFeedback', 'Feedback');
      await byTestId(page, 'settings_selection_aboutapp').click();
      for (const [row, heading] of [
        ['settings_selection_company', 'Tozi'],
        ['settings_selection_openSourceLicenses', 'Open-Source Licences'],
        ['settings_selection_privacyPolicy', 'Privacy Policy'],
        ['settings_selection_termsOfService', 'Terms of Use'],
      ]) {
        await openAndReturn(page, row, heading);
      }
      assertNoErrors(errors);
    },
  },
  {
    name: 'a link to another site on a page leaves the in-app browser where it was',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl);
      // Another origin of the same server: a real page that would show if the frame could go there.
      const outside = `http://localhost:${new URL(baseUrl).port}/content/pages/terms-of-use.html`;
      await page.route('**/content/pages/privacy-policy.html', (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: `<!doctype html><html lang="en"><body><h1>Privacy Policy</h1><a id="out" href="${outside}">More</a></body></html>`,
        }),
      );
      const requested = [];
      page.on('request', (request) => requested.push(request.url()));
      await page.goto('/');
      await page.getByText('Privacy Policy', { exact: true }).first().click();
      assert.equal(await frameHeading(page), 'Privacy Policy');

      await shown(page.locator('iframe')).contentFrame().locator('#out').click();
      await page.waitForTimeout(1500);
      assert.equal(requested.includes(outside), false, 'the outside page was requested');
      assert.equal(page.frames().some((frame) => frame.url() === outside), false, 'the frame went to the outside page');
      const refused = errors.filter((error) => /Content Security Policy/.test(error));
      assert.ok(refused.length > 0, 'the browser did not report the refused frame');
      assertNoErrors(errors.filter((error) => !refused.includes(error)));
    },
  },
];
