// A landscape tablet: Android 16 ignores the portrait lock on large screens, so the settings and
// the set-up wizard must work at 1366×1024 as they are.
import assert from 'node:assert/strict';

import { assertNoErrors, newAppPage, screenshot } from './harness.mjs';
import { shown, TIMEOUT, unlockSettings } from './steps.mjs';

const TABLET = { width: 1366, height: 1024 };
const PROFILE = { name: 'Ann', avatar: 'girl07', voice: 'fake-en-US', language: 'en', haptic: 1 };

/** Texts drawn over one another on the visible screen: pairs of text runs whose boxes cross. */
function overlappingTexts(page) {
  return page.evaluate(() => {
    const runs = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      const element = node.parentElement;
      if (!text || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) {
        if (box.width > 0 && box.height > 0) runs.push({ text, box });
      }
    }
    // Lines of one paragraph touch; a crossing of more than 2 px each way is text over text.
    const crossing = (a, b) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    const found = [];
    runs.forEach((a, i) => runs.slice(i + 1).forEach((b) => crossing(a.box, b.box) && found.push(`"${a.text}" / "${b.text}"`)));
    return found;
  });
}

/** The control is drawn whole inside the window. */
async function assertInWindow(locator, what) {
  await locator.waitFor({ state: 'visible', timeout: TIMEOUT });
  const box = await locator.boundingBox();
  assert.ok(box, `${what} has no box`);
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= TABLET.width && box.y + box.height <= TABLET.height;
  assert.ok(inside, `${what} lies outside the window: ${JSON.stringify(box)}`);
}

async function assertPageReadable(page, name) {
  await screenshot(page, `tablet-${name}`);
  assert.deepEqual(await overlappingTexts(page), [], `${name}: text lies over text`);
}

// The wizard ignores presses while a page fades in, as a person would wait for it.
const pageSettled = (page) =>
  page.waitForFunction(() => {
    const area = document.querySelector('[data-testid="setup-page"]');
    return area !== null && getComputedStyle(area).opacity === '1';
  }, null, { timeout: 10_000 });

async function wizardPage(page, title, name) {
  await shown(page.getByText(title, { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
  await pageSettled(page);
  await assertPageReadable(page, name);
}

export const tests = [
  {
    name: 'landscape tablet: every page of the set-up wizard shows its controls whole, and they work',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl, { viewport: TABLET });
      await page.goto('/');
      const getStarted = shown(page.getByText('Get Started', { exact: true }));
      await assertInWindow(getStarted, 'Get Started');
      await assertPageReadable(page, 'welcome');
      await getStarted.click();

      await wizardPage(page, 'Create a profile!', 'name');
      await assertInWindow(page.getByTestId('setup-name'), 'the name field');
      await page.getByTestId('setup-name').fill('Mia');
      await assertInWindow(page.getByTestId('setup-next'), 'Next');
      await page.getByTestId('setup-next').click();

      await wizardPage(page, 'Choose an avatar!', 'avatar');
      await assertInWindow(shown(page.getByText('Girl', { exact: true })), 'the Girl tab');
      await shown(page.getByText('Girl', { exact: true })).click();
      const avatar = page.getByTestId('avatar-girl07');
      await avatar.scrollIntoViewIfNeeded();
      await assertInWindow(avatar, 'an avatar');
      await avatar.click();

      await wizardPage(page, 'Practice Reminder', 'reminder');
      const ok = shown(page.getByText('OK', { exact: true }));
      await assertInWindow(ok, 'OK');
      await ok.click();

      await wizardPage(page, 'Congratulations, Mia!', 'finish');
      const start = shown(page.getByText('Start', { exact: true }));
      await assertInWindow(start, 'Start');
      await start.click();
      await shown(page.getByTestId('home-screen')).waitFor({ state: 'visible', timeout: TIMEOUT });
      assert.equal((await page.evaluate(() => JSON.parse(localStorage.getItem('user')))).name, 'Mia');
      assertNoErrors(errors);
    },
  },
  {
    name: 'landscape tablet: the parental lock opens by the key and the settings read clearly',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl, { viewport: TABLET, localStorage: { user: PROFILE } });
      await page.goto('/');
      await shown(page.getByTestId('home-screen')).waitFor({ state: 'visible', timeout: TIMEOUT });
      await shown(page.getByRole('button', { name: 'Settings', exact: true })).click();
      await shown(page.getByText('Parents Only', { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
      await assertInWindow(shown(page.getByTestId('lock-key')), 'the key');
      await assertInWindow(shown(page.getByTestId('lock-padlock')), 'the padlock');
      await assertPageReadable(page, 'lock');

      await unlockSettings(page);
      const profileRow = shown(page.getByText('Profile', { exact: true }));
      await profileRow.click({ trial: true, timeout: TIMEOUT });
      await assertPageReadable(page, 'settings');
      await profileRow.click();
      await shown(page.getByTestId('setup-name').or(page.getByRole('textbox'))).waitFor({ state: 'visible', timeout: TIMEOUT });
      await assertPageReadable(page, 'account');
      assertNoErrors(errors);
    },
  },
];
