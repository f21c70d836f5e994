/*
 * Takes one picture through its life in a browser page: drawn on a canvas, picked through the file
 * chooser, uploaded, viewed in the grid, the strip and the full view, then deleted. The single
 * test is one chain in which later steps need earlier ones, because the record read from the store
 * after the upload supplies the three addresses that the image locators and the closing fetches
 * use. Checks alternate between what the page shows and what the local server holds. The suite is
 * skipped unless the build is a local-mode one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
import {
  LOCAL_SERVER_URL,
  localBuild,
  openSiteAndBrowser,
  PHONE_VIEWPORT,
  screenshot,
  serveLocally,
  watchErrors,
} from './harness';

/**
 * The owner whose image records are looked up, once after the upload and once after the deletion.
 */
const SYSTEM_UID = '00000000-0000-0000-0000-000000system';
// The kit gallery of a development build, which holds the images section.
const GALLERY_PATH = '/?gallery';

/** A small JPEG drawn by the browser itself, so the journey needs no picture file. */
async function drawJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the page, so it cannot close over width and height; they travel as an
  // argument, and the picture comes back as a string.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#1da462');
      gradient.addColorStop(1, '#4c8bf5');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height],
  );
  // A data URL reads "data:image/jpeg;base64,...", so the part after the comma is the encoded
  // file.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** The pixel size of a picture as the browser decodes it from its address. */
function pictureSize(page: Page, url: string) {
  return page.evaluate(
    (src) =>
      new Promise<{ width: number; height: number }>((resolve, reject) => {
        const img = new Image();
        // Natural sizes are those of the file itself, whatever the layout. Both handlers are set
        // before src, and a failed load rejects, so the test fails instead of waiting.
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
        img.onerror = () => reject(new Error(`cannot load ${src}`));
        img.src = src;
      }),
    url,
  );
}

type StoredImage = Record<string, unknown> & {
  url: string;
  mobileUrl: string;
  thumbnailUrl: string;
};

describe('pictures in three sizes', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey = openSiteAndBrowser();
  const local = serveLocally();

  test('a picked picture is uploaded, shown in the strip and the browser, and deleted', async () => {
    const page = await journey.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    await page.goto(`${journey.site.url}${GALLERY_PATH}`);
    const section = page.getByTestId('kit-images');
    // Replaces the bare timeout with a message that points to the build as the likely cause.
    await section.waitFor({ timeout: 20000 }).catch(() => {
      throw new Error(`this build shows no kit gallery with its Images section at ${GALLERY_PATH}`);
    });
    await section.scrollIntoViewIfNeeded();

    // At 1200 by 900 the mobile copy is an exact half, 600 by 450, while the 150 by 150 thumbnail
    // cannot come from scaling alone.
    const jpeg = await drawJpeg(page, 1200, 900);
    // Listening starts before the click and is awaited after it; otherwise the chooser could open
    // unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('kit-images-pick').click();
    await (await chooser).setFiles({ name: 'hills.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await page.getByText('Upload 1').waitFor({ timeout: 10000 });
    await page.getByTestId('kit-images-upload').click();
    await page.getByText('Uploaded 1 of 1.').waitFor({ timeout: 20000 });

    const stored = local.server().store.find('images', { userUid: SYSTEM_UID }) as StoredImage[];
    assert.equal(stored.length, 1);
    const [image] = stored;
    assert.ok(image.url.startsWith(`${LOCAL_SERVER_URL}/files/`), image.url);
    // Cutting off the server's address first leaves only the path to match, so the address needs
    // no escaping in the pattern.
    assert.match(
      image.url.slice(LOCAL_SERVER_URL.length),
      /^\/files\/_local\/users\/[^/]+\/images\/[0-9a-f-]{36}\/original$/,
    );
    // The three copies share one folder and differ only in the last part of the path.
    assert.equal(image.mobileUrl, image.url.replace(/original$/, 'mobile'));
    assert.equal(image.thumbnailUrl, image.url.replace(/original$/, 'thumbnail'));
    assert.deepEqual(
      [image.originalWidth, image.originalHeight, image.mobileWidth, image.mobileHeight],
      [1200, 900, 600, 450],
    );
    assert.equal(image.size, jpeg.length);
    // Decoding each address checks the stored files themselves, not just the numbers in the
    // record.
    assert.deepEqual(await pictureSize(page, image.url), { width: 1200, height: 900 });
    assert.deepEqual(await pictureSize(page, image.mobileUrl), { width: 600, height: 450 });
    assert.deepEqual(await pictureSize(page, image.thumbnailUrl), { width: 150, height: 150 });

    // The browser's grid loads the owner's pictures from the server as thumbnails.
    await page.getByTestId('kit-images-browse').click();
    await page
      .getByTestId('image-grid-tile-0')
      .locator(`img[src="${image.thumbnailUrl}"]`)
      .waitFor({ timeout: 10000 });
    await checkScreen(page, 'picture grid');
    // The grid must be gone before the strip's tile is tapped.
    await page.getByTestId('image-modal-close').click();
    await page.getByTestId('image-grid').waitFor({ state: 'detached', timeout: 10000 });

    // The strip shows the thumbnail, and a tap opens the browser on the mobile copy.
    const tile = page.getByTestId('image-display-tile-0');
    await tile.locator(`img[src="${image.thumbnailUrl}"]`).waitFor({ timeout: 10000 });
    await tile.click();
    // The browser takes its list once its sheet has slid in.
    await page
      .getByTestId('single-image-view-counter')
      .filter({ hasText: '1 / 1' })
      .waitFor({ timeout: 10000 });
    const holder = page.getByTestId('single-image-view-holder-0');
    await holder.locator(`img[src="${image.mobileUrl}"]`).waitFor({ timeout: 10000 });
    await screenshot(page, 'images-browser');
    await checkScreen(page, 'picture browser');

    await page.getByTestId('single-image-view-holder-0-more').click();
    await page.getByTestId('image-action-modal-delete').click();
    await page.getByText('Deleted.').waitFor({ timeout: 20000 });
    await page.getByTestId('image-display').waitFor({ state: 'detached', timeout: 10000 });

    assert.deepEqual(local.server().store.find('images', { userUid: SYSTEM_UID }), []);
    // These requests come from Node, not from the page, so the expected 404s are not page traffic
    // that the error watch could pick up.
    for (const url of [image.url, image.mobileUrl, image.thumbnailUrl]) {
      assert.equal((await fetch(url)).status, 404, `${url} is gone`);
    }
    await screenshot(page, 'images-deleted');
    assert.deepEqual(errors, []);
  });
});
