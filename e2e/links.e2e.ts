import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  serveLocally,
  watchErrors,
} from './harness';

// The sign-in screen's controls are found by their role and name, as a screen reader finds them,
// and its links open the local web site's pages that the local settings point at.
describe('the sign-in screen to a screen reader', () => {
  const journey = openSiteAndBrowser();
  serveLocally();

  test('the sign-in button and both links have roles and names; each link opens its page', async () => {
    const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    await page.goto(journey.site.url);

    await page.getByRole('button', { name: /sign in/i }).waitFor({ timeout: 30000 });
    const privacy = page.getByRole('link', { name: 'Privacy policy' });
    const support = page.getByRole('link', { name: 'Support' });
    await privacy.waitFor();
    await support.waitFor();
    await screenshot(page, 'links-1-login-screen');

    for (const [link, title] of [
      [privacy, 'Kelvaro privacy policy'],
      [support, 'Kelvaro support'],
    ] as const) {
      const opened = page.waitForEvent('popup');
      await link.click();
      const popup = await opened;
      await popup.getByRole('heading', { name: title }).waitFor({ timeout: 30000 });
      assert.notEqual(new URL(popup.url()).origin, new URL(journey.site.url).origin);
      await popup.close();
    }
    assert.deepEqual(errors, []);
  });
});
