import assert from 'node:assert/strict';

import { assertNoErrors, newAppPage, screenshot } from './harness.mjs';
import { PROFILE } from './start.e2e.mjs';
import { currentIs } from './training.e2e.mjs';

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
// A phone on its side with the notch at the left and the home indicator below.
const NOTCH = { top: 0, bottom: 21, left: 47, right: 47 };
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
const trainerControls = (page) => ({
  'the current word': page.locator('[data-testid="speech-trainer"] [data-testid="listen-control"]').first(),
  Skip: byTestId(page, 'training-skip'),
  Close: byTestId(page, 'training-close'),
});

/** The app at Home with a profile, in a window of `viewport`, with the safe-area insets a phone reports. */
async function openHome(browser, baseUrl, viewport, insets = NO_INSETS) {
  const opened = await newAppPage(browser, baseUrl, { localStorage: { user: PROFILE }, viewport });
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  await opened.page.goto('/');
  await byTestId(opened.page, 'pack-row-animals').waitFor({ state: 'visible', timeout: 30_000 });
  return opened;
}

async function startTraining(page) {
  await byTestId(page, 'pack-row-animals').click();
  await byTestId(page, 'card-row-cow').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Start Training', { exact: true }).first().click();
  await currentIs(page, 'cow');
}

/**
 * Which of `controls` do not lie wholly in the window less its insets (the sheet given time to
 * settle). With `scrolled`, each is first scrolled to, as a person would in a list; the sheet's
 * controls must show as they stand.
 */
async function outOfSight(page, controls, viewport, insets, scrolled = false) {
  const outside = async () => {
    const faults = [];
    for (const [name, locator] of Object.entries(controls)) {
      if (scrolled) await locator.scrollIntoViewIfNeeded();
      const box = await locator.boundingBox();
      const clear =
        box &&
        box.x >= insets.left - 0.5 &&
        box.y >= insets.top - 0.5 &&
        box.x + box.width <= viewport.width - insets.right + 0.5 &&
        box.y + box.height <= viewport.height - insets.bottom + 0.5;
      if (!clear) faults.push(`${name} at ${box ? [box.x, box.y, box.width, box.height].map(Math.round).join(',') : 'nowhere'}`);
    }
    return faults;
  };
  for (let tries = 0; tries < 30; tries += 1) {
    if ((await outside()).length === 0) return [];
    await page.waitForTimeout(100);
  }
  return outside();
}

/** Every button shown in the page, by its name and test id. */
async function buttons(page) {
  const found = {};
  for (const button of await page.locator('[role="button"]:visible').all()) {
    const id = (await button.getAttribute('data-testid')) ?? (await button.getAttribute('aria-label')) ?? (await button.innerText());
    found[id] = button;
  }
  return found;
}

export const tests = [
  {
    name: 'training on a phone on its side (844×390): the current word, Skip and Close show without a drag and work',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openHome(browser, baseUrl, LANDSCAPE);
      await startTraining(page);
      assert.deepEqual(await outOfSight(page, trainerControls(page), LANDSCAPE, NO_INSETS), []);
      await screenshot(page, 'training-landscape');
      await byTestId(page, 'training-skip').click();
      await currentIs(page, 'pig');
      await byTestId(page, 'training-close').click();
      await byTestId(page, 'training-screen').waitFor({ state: 'detached' });
      await byTestId(page, 'cards-screen').waitFor({ state: 'visible' });
      assertNoErrors(errors);
    },
  },
  {
    name: 'turning the phone during training (390×844 → 844×390 → 390×844): the sheet follows and its controls work',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openHome(browser, baseUrl, PORTRAIT);
      await startTraining(page);
      for (const viewport of [LANDSCAPE, PORTRAIT]) {
        await page.setViewportSize(viewport);
        assert.deepEqual(await outOfSight(page, trainerControls(page), viewport, NO_INSETS), [], `${viewport.width}×${viewport.height}`);
      }
      await byTestId(page, 'training-skip').click();
      await currentIs(page, 'pig');
      await byTestId(page, 'training-close').click();
      await byTestId(page, 'training-screen').waitFor({ state: 'detached' });
      assertNoErrors(errors);
    },
  },
  {
    name: 'a notch at the side and the home indicator below: no button of Home, the pack, the trainer or Great Work! lies in them',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openHome(browser, baseUrl, LANDSCAPE, NOTCH);
      assert.deepEqual(await outOfSight(page, await buttons(page), LANDSCAPE, NOTCH, true), [], 'Home');
      await startTraining(page);
      const inSheet = async () => {
        const all = await buttons(page);
        return Object.fromEntries(Object.entries(all).filter(([id]) => !id.startsWith('pack-')));
      };
      assert.deepEqual(await outOfSight(page, await inSheet(), LANDSCAPE, NOTCH), [], 'training');
      for (let card = 0; card < 5; card += 1) {
        await byTestId(page, 'training-skip').click();
        await page.waitForTimeout(600);
      }
      await page.getByText('Great Work!', { exact: true }).waitFor({ state: 'visible' });
      await screenshot(page, 'done-landscape-notch');
      assert.deepEqual(await outOfSight(page, await inSheet(), LANDSCAPE, NOTCH), [], 'Great Work!');
      await byTestId(page, 'training-close').click();
      await byTestId(page, 'training-screen').waitFor({ state: 'detached' });
      assert.deepEqual(await outOfSight(page, await buttons(page), LANDSCAPE, NOTCH, true), [], 'the pack');
      assertNoErrors(errors);
    },
  },
];
