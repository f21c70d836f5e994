/*
 * Walks one page of the gallery's workout form through its date, duration, weather and exercise
 * inputs, in a single test whose steps build on each other. The date is set first and the typed
 * duration then makes Submit available; a future date blocks it again. The exercise names come
 * last, since checking them needs a reload. Page errors are gathered from the start and compared
 * once at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
import {
  expectValue,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  watchErrors,
} from './harness';

const journey = openSiteAndBrowser();

/** The browser's own reading of a moment some days from today at a clock time. */
function localMoment(page: Page, daysFromToday: number, hours: number, minutes: number) {
  // Runs in the page so that the date and its wording follow the browser's clock and time zone,
  // not those of the test process.
  return page.evaluate(
    ([days, h, m]) => {
      const moment = new Date();
      // setDate carries over month ends: 3 days back from 2 March gives day -1, which is 27
      // February in a common year.
      moment.setDate(moment.getDate() + days);
      moment.setHours(h, m, 0, 0);
      // No local functions: the test runner would name them with a helper the page lacks.
      const [month, day, hh, mm] = [moment.getMonth() + 1, moment.getDate(), h, m].map((n) =>
        String(n).padStart(2, '0'),
      );
      // input has the shape the dialog's field takes, such as 2026-03-02T07:45; text is the date
      // as the form shows it, without the clock time.
      return {
        input: `${moment.getFullYear()}-${month}-${day}T${hh}:${mm}`,
        text: moment.toLocaleDateString('en-US', {
          month: 'short',
          day: '2-digit',
          year: 'numeric',
        }),
      };
    },
    [daysFromToday, hours, minutes],
  );
}

/**
 * Only a call with a shot name also takes the screenshot and runs the screen check, while the
 * dialog is still open.
 */
async function pickInDialog(page: Page, input: string, shot?: string) {
  await page.getByTestId('date-picker').click();
  await page.getByTestId('date-picker-dialog-input').fill(input);
  if (shot) {
    await screenshot(page, shot);
    await checkScreen(page, 'date dialog');
  }
  await page.getByTestId('date-picker-dialog-confirm').click();
  await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });
}

/**
 * A missing attribute counts as enabled.
 */
const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

test('the workout form: date dialog, future date, typed duration, weather limit, kept exercises', async () => {
  const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
  const errors = watchErrors(page);
  await page.goto(`${journey.site.url}/?gallery`);
  const dateText = page.getByTestId('date-picker-text');
  await dateText.waitFor({ timeout: 20000 });
  await dateText.scrollIntoViewIfNeeded();
  assert.equal(await dateText.textContent(), 'Today');

  // A past moment is taken as picked; a later one than now is held to now.
  const past = await localMoment(page, -3, 7, 45);
  await pickInDialog(page, past.input, 'workout-form-date-dialog');
  assert.equal(await dateText.textContent(), `${past.text} at 07:45 AM`);
  // Two days ahead at 23:59 is in the future at any hour of the run, and the result is matched by
  // shape because the minute moves on.
  await pickInDialog(page, (await localMoment(page, 2, 23, 59)).input);
  assert.match((await dateText.textContent()) ?? '', /^Today at \d\d:\d\d [AP]M$/);
  assert.equal(await isDisabled(page, 'submit-button'), true);

  // Typing mode takes digits within range only: "25" hours stops at "2".
  await page.getByTestId('duration-workoutDuration').click();
  await page.getByTestId('duration-mode').click();
  const hours = page.getByTestId('duration-type-hours');
  await hours.click();
  // Pressed key by key so that each digit meets the range check; fill would set both at once.
  await hours.pressSequentially('25');
  await expectValue(hours, '2');
  await hours.fill('1');
  await page.getByTestId('duration-type-minutes').click();
  await page.getByTestId('duration-type-minutes').pressSequentially('5');
  await page.getByTestId('duration-type-save').click();
  await page.getByTestId('duration-modal').waitFor({ state: 'detached' });
  assert.equal(
    await page.getByTestId('duration-workoutDuration-box-text').textContent(),
    '01:05:00',
  );
  // The saved 1 hour and 5 minutes are what Submit was waiting for: it was still disabled after
  // the date alone.
  assert.equal(await isDisabled(page, 'submit-button'), false);
  await page.getByTestId('submit-button').click();
  await page.getByTestId('kit-form-submitted').filter({ hasText: '01:05:00' }).waitFor();

  // A future date, as a draft could bring, is shown with its error and blocks Submit.
  await page.getByTestId('kit-form-future').click();
  await page.getByText('Date cannot be in future').waitFor();
  assert.equal(await isDisabled(page, 'submit-button'), true);

  // Three weather items are the most; the others wait until one is chosen off.
  await page.getByTestId('grid-weather').click();
  for (const cell of [0, 6, 11]) await page.getByTestId(`grid-weather-cell-${cell}`).click();
  await page
    .getByTestId('grid-weather-max')
    .filter({ hasText: 'Max. selection reached' })
    .waitFor();
  // Cell 6 is one of the chosen three and stays enabled, or no choice could be taken back.
  assert.equal(await isDisabled(page, 'grid-weather-cell-1'), true);
  assert.equal(await isDisabled(page, 'grid-weather-cell-6'), false);
  await page.getByTestId('grid-weather-max').scrollIntoViewIfNeeded();
  await screenshot(page, 'workout-form-weather');
  await checkScreen(page, 'weather grid');
  // A click near the top edge lands outside the sheet and closes it.
  await page.mouse.click(PHONE_VIEWPORT.width / 2, 40);
  await page.getByTestId('grid-weather-sheet').waitFor({ state: 'detached' });
  assert.equal(
    await page.getByTestId('grid-weather-box-text').textContent(),
    'Sunny, Windy, Night',
  );

  // Two named rows are kept on the phone and offered again after a reload.
  await page.getByTestId('set-0-name').fill('Bench Press');
  await page.getByTestId('exercise-list-rows-add').click();
  await page.getByTestId('set-1-name').fill('Squat');
  // The names must have reached localStorage before the reload; Squat was typed last, so its
  // presence shows that the latest state is stored.
  await page.waitForFunction(() => (localStorage.getItem('EXERCISE_LIST') ?? '').includes('Squat'));
  await page.reload();
  await page.getByTestId('alert-dialog').filter({ hasText: 'Unsaved data found' }).waitFor({
    timeout: 20000,
  });
  await page.getByTestId('alert-button-Load data').click();
  await expectValue(page.getByTestId('set-0-name'), 'Bench Press');
  await expectValue(page.getByTestId('set-1-name'), 'Squat');
  await page.getByTestId('set-1-name').scrollIntoViewIfNeeded();
  await screenshot(page, 'workout-form-restored');
  assert.deepEqual(errors, []);
});
