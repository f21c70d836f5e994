import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  expectValue,
  localBuild,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  serveLocally,
  watchErrors,
} from './harness';

// The gallery takes the server's system account as its user.
const GALLERY_PATH = '/?gallery';

describe(
  'the workout form in a browser',
  { skip: !localBuild() && 'needs a local-mode build' },
  () => {
    const journey = openSiteAndBrowser();
    serveLocally();

    for (const width of [PHONE_VIEWPORT.width, 320]) {
      test(`at ${width} px the distance takes only a number and the new-tag box keeps its room`, async () => {
        const page = await journey.browser.newPage({ viewport: { ...PHONE_VIEWPORT, width } });
        const errors = watchErrors(page);
        const warnings: string[] = [];
        page.on('console', (message) => {
          if (message.text().includes('is not a valid icon name')) warnings.push(message.text());
        });
        await page.goto(`${journey.site.url}${GALLERY_PATH}`);
        await page.getByTestId('gallery-user').filter({ hasText: 'Signed in as' }).waitFor({
          timeout: 20000,
        });

        // Typed as a person types: letters never reach the field, a comma is a point.
        const distance = page.getByTestId('form-field-workoutDistance');
        await distance.scrollIntoViewIfNeeded();
        await distance.fill('');
        await distance.pressSequentially('abc');
        await expectValue(distance, '');
        await distance.pressSequentially('4,5x.2');
        await expectValue(distance, '4.52');

        // The open new-tag input: a 50-wide close glyph, the text box takes the rest of the row.
        const add = page.getByTestId('tags-add');
        await add.scrollIntoViewIfNeeded();
        await add.click();
        const input = page.getByTestId('tags-new');
        await input.waitFor({ timeout: 5000 });
        const glyph = (await add.innerText()).trim();
        // An icon font draws its glyphs from the private-use area; a missing name draws "?".
        assert.ok(glyph.codePointAt(0)! >= 0xe000, `the close glyph is ${JSON.stringify(glyph)}`);
        const [addBox, inputBox, saveBox, rowBox] = await Promise.all(
          [add, input, page.getByTestId('tags-save'), page.getByTestId('input-tags')].map(
            async (l) => (await l.boundingBox())!,
          ),
        );
        assert.equal(Math.round(addBox.width), 50);
        assert.equal(Math.round(saveBox.width), 50);
        assert.ok(
          inputBox.width >= rowBox.width - 50 - 50 - 30,
          `the text box is ${inputBox.width} wide`,
        );
        // As high as an input box (47), whose text field sits inside its 1-px border.
        assert.equal(Math.round(addBox.height), 47);
        assert.ok(Math.abs(addBox.y + addBox.height / 2 - (inputBox.y + inputBox.height / 2)) < 2);
        await screenshot(page, `form-faults-tags-${width}`);

        assert.deepEqual(warnings, []);
        assert.deepEqual(errors, []);
        await page.close();
      });
    }
  },
);
