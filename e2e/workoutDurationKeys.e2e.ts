import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
import { openSiteAndBrowser, PHONE_VIEWPORT, screenshot, watchErrors } from './harness';

const journey = openSiteAndBrowser();

/** The focused element's role, name and value. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      role: el?.getAttribute('role') ?? null,
      name: el?.getAttribute('aria-label') ?? null,
      now: el?.getAttribute('aria-valuenow') ?? null,
      text: el?.getAttribute('aria-valuetext') ?? null,
    };
  });

test('the duration columns by keys alone: Tab to minutes, page and arrow keys to 25; fields named in full', async () => {
  const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
  const errors = watchErrors(page);
  await page.goto(`${journey.site.url}/?gallery`);
  const opener = page.getByTestId('duration-workoutDuration');
  await opener.waitFor({ timeout: 20000 });
  await opener.scrollIntoViewIfNeeded();
  await opener.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('duration-modal').waitFor();
  const mode = page.getByTestId('duration-mode');
  // Scroll mode is the default; a stored preference may have chosen typing.
  if ((await mode.textContent()) === 'Scrolling mode') {
    await mode.click();
  }
  await page.getByRole('spinbutton', { name: 'Minutes' }).waitFor();
  // The columns scroll to their values once the sheet is in.
  await page.waitForTimeout(400);

  const presses: string[] = [];
  const press = async (key: string) => {
    presses.push(key);
    await page.keyboard.press(key);
  };

  // Each column is one stop: the rows take no Tab.
  for (let i = 0; i < 10 && (await focused(page)).name !== 'Minutes'; i += 1) await press('Tab');
  assert.deepEqual(await focused(page), {
    role: 'spinbutton',
    name: 'Minutes',
    now: '0',
    text: '0',
  });
  const tabs = presses.length;
  const scrollBefore = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  for (const key of ['PageUp', 'PageUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp']) {
    await press(key);
  }
  assert.deepEqual(await focused(page), {
    role: 'spinbutton',
    name: 'Minutes',
    now: '25',
    text: '25',
  });
  assert.equal(
    await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0),
    scrollBefore,
    'the page stays put while the arrows step the value',
  );
  console.log(`25 minutes reached in ${presses.length} key presses (${tabs} Tab): ${presses}`);
  assert.ok(presses.length <= 12, `${presses.length} presses`);

  // The column followed the value: its row 25 comes to the top, in view.
  const row = page.getByTestId('duration-minutes-25');
  const list = page.getByTestId('duration-minutes-list');
  const inView = async () => {
    const [rowBox, listBox] = await Promise.all([row.boundingBox(), list.boundingBox()]);
    return rowBox && listBox && Math.abs(rowBox.y - listBox.y) <= 1;
  };
  for (let i = 0; i < 40 && !(await inView()); i += 1) await page.waitForTimeout(50);
  assert.ok(await inView(), 'row 25 at the top of its column');
  assert.equal(await row.getAttribute('tabindex'), '-1');
  assert.equal(await row.getAttribute('aria-hidden'), 'true');
  await screenshot(page, 'workout-duration-keys');
  await checkScreen(page, 'duration columns');

  // Down and End go the other way; the field holds each value at once.
  await press('ArrowDown');
  await press('Tab');
  assert.equal((await focused(page)).name, 'Seconds');
  await press('End');
  assert.equal((await focused(page)).now, '59');
  await press('Escape');
  await page.getByTestId('duration-modal').waitFor({ state: 'detached' });
  assert.equal(
    await page.getByTestId('duration-workoutDuration-box-text').textContent(),
    '00:24:59',
  );

  // The typed boxes show short hints but are named by the whole word.
  await opener.click();
  await mode.click();
  for (const name of ['Hours', 'Minutes', 'Seconds']) {
    await page.getByRole('textbox', { name, exact: true }).waitFor();
  }
  assert.equal(await page.getByTestId('duration-type-minutes').getAttribute('placeholder'), 'm');
  await mode.click();
  await press('Escape');
  await page.getByTestId('duration-modal').waitFor({ state: 'detached' });
  // The route field is named by what it holds, not by its example link.
  assert.equal(await page.getByTestId('input-map').getAttribute('aria-label'), 'Map link');
  assert.deepEqual(errors, []);
});
