/*
 * Drives the posts feed in a browser while reading the same server's store directly, so a step can
 * be checked both on the screen and in the stored document. One long test signs in as Maya, starts
 * from the seeded posts, publishes a post with a tag and a picture, reacts to a post of Jonas,
 * then edits and deletes her own. The steps depend on their order: the id found in the store after
 * publishing is what the later edit and delete act on. The suite is skipped when there is no
 * local-mode build.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { checkScreen } from './axe';
import {
  drawPng,
  identityToken,
  localBuild,
  openSiteAndBrowser,
  openWithToken,
  screenshot,
  startLocalServer,
  until,
} from './harness';
import type { KelvaroServer } from '../server/createServer';
import { localDate } from '../server/dates';
import type { Doc } from '../server/params';
import { blankWorkout, seedIfEmpty } from '../server/seed';

/** Waits for a text to read as expected: a card redraws after its replies arrive. */
async function expectText(field: Locator, expected: string, ms = 10000) {
  // The loop ends on a match or at the deadline, and the assertion after it compares the last text
  // read, so a timeout fails with the actual and expected texts side by side.
  const end = Date.now() + ms;
  let text = await field.innerText();
  while (text !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    text = await field.innerText();
  }
  assert.equal(text, expected);
}

/** The ids of the post cards in the order the feed shows them. */
function cardOrder(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot use variables of this file. The prefix
  // selector also matches the editor and inner parts such as a card's body text, so the pattern
  // keeps just the ids that end right after a UUID, which leaves the cards themselves.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="post-"]')]
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => /^post-[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/.test(id))
      .map((id) => id.slice('post-'.length)),
  );
}

// With a local build the expression is false and the suite runs; without one it is the text, which
// the test runner shows as the reason for skipping.
describe('the posts feed', { skip: !localBuild() && 'needs a local-mode build' }, () => {
  const journey = openSiteAndBrowser();
  let server: KelvaroServer;
  // Read once, so the inserted workout and the date expected on the new post name the same day.
  const today = localDate(new Date());

  const uidOf = (email: string) => server.store.find('users', { email })[0]?.userUid as string;
  // Asks the store again on each call, which lets the polls below see what the server has written
  // in the meantime.
  const posts = () => server.store.find('posts', {}) as Doc[];
  // Gives undefined when no post has the id, which is how the end of the test recognises a deleted
  // post.
  const postOf = (postId: string) => posts().find((p) => p.postId === postId);

  before(async () => {
    server = await startLocalServer();
    seedIfEmpty(server.context);
  });

  after(async () => {
    // The optional call covers a failed start, when no server has been assigned.
    await server?.close();
  });

  test('read, write, rewrite, edit and delete posts', async () => {
    const maya = uidOf('maya@kelvaro.local');
    const jonas = uidOf('jonas@kelvaro.local');
    // Points enough for a Beer.
    const workoutId = server.context.newId();
    // The blank workout is spread first so that the fields after it win. The points go into the
    // store before the page opens, because the reaction further down has to be affordable.
    server.store.insert('activities', workoutId, {
      ...blankWorkout(),
      type: 'Bike',
      activityId: workoutId,
      userUid: maya,
      date: today,
      points: 3000,
      createdAt: new Date().toISOString(),
    });
    const seeded = posts();
    const announcement = seeded.find((p) => p.postType === 'Announcement');
    const jonasPost = seeded.find((p) => p.userUid === jonas);
    assert.ok(announcement && jonasPost, 'the seed has an announcement and a post of Jonas');

    const token = identityToken({ email: 'maya@kelvaro.local', given_name: 'Maya' });
    const { page, errors } = await openWithToken(journey, token);
    // Rewrites answer a little late, so the card's waiting state can be seen.
    await page.route('**/openAi/sendRequest*', async (route) => {
      // Without the delay the reply could arrive before the test looks for the waiting state, and
      // that check would fail by chance. The route has to be in place before the reaction is sent.
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.continue();
    });
    await page.getByTestId('activity-list').waitFor({ timeout: 30000 });

    // The seeded posts as cards, the announcement among them.
    await page.getByTestId('home-switch-posts').click();
    for (const post of seeded) {
      await page.getByTestId(`post-${post.postId as string}`).waitFor({ timeout: 15000 });
    }
    assert.match(
      await page.getByTestId(`post-${announcement.postId as string}-body-text`).innerText(),
      /Welcome to Kelvaro!/,
    );
    await checkScreen(page, 'home posts');

    // A new post with a tag and a picture heads the feed.
    await page.getByTestId('tab-editScreen').click();
    await page.getByTestId('post-editor').waitFor({ timeout: 15000 });
    await page.getByTestId('post-editor-content').fill('Stretched for twenty minutes.');
    // The text has 29 characters, so the editor should read "111 chars remaining".
    assert.equal(
      await page.getByTestId('post-editor-remaining').innerText(),
      `${140 - 'Stretched for twenty minutes.'.length} chars remaining`,
    );
    await page.getByTestId('tag-chip-Fitness').click();
    // The wait begins before the click and is awaited after it: awaiting here would block, since
    // the click opens the chooser, and starting after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-dropzone').click();
    await (
      await chooser
    ).setFiles({ name: 'mat.png', mimeType: 'image/png', buffer: await drawPng(page, '#d2691e') });
    await page.getByTestId('input-images-pending-0').waitFor({ timeout: 10000 });
    await checkScreen(page, 'post editor');
    await page.getByTestId('post-editor-publish').click();
    await page.getByTestId('post-editor').waitFor({ state: 'detached', timeout: 20000 });
    let mine: Doc | undefined;
    // The callback also assigns the post it finds, so the poll both waits for the post and hands
    // it to the checks below.
    await until(() => {
      mine = posts().find((p) => p.content === 'Stretched for twenty minutes.');
      return Boolean(mine);
    }, 'the new post');
    const mineId = mine?.postId as string;
    // The single tag is stored as a plain string, not as a list.
    assert.deepEqual(
      [mine?.tags, mine?.postType, mine?.userUid, mine?.date],
      ['Fitness', 'User created', maya, today],
    );
    const card = page.getByTestId(`post-${mineId}`);
    await card.getByTestId(`post-${mineId}-body-images`).waitFor({ timeout: 15000 });
    assert.match(await card.getByTestId(`post-${mineId}-body-tags`).innerText(), /Fitness/);
    assert.equal((await cardOrder(page))[0], mineId);
    await screenshot(page, 'posts-1-new-post');

    // A Beer on Jonas's post: the card waits for the rewrite, then opens on its tab.
    const jonasId = jonasPost.postId as string;
    await page.getByTestId(`post-${jonasId}-footer-reactions-react`).click();
    await page.getByTestId('reaction-BEER-circle').click();
    // This has to come before the wait for the text, since the waiting state is gone once the
    // rewrite has arrived.
    await page.getByTestId(`post-${jonasId}-body-modifying`).waitFor({ timeout: 10000 });
    const text = page.getByTestId(`post-${jonasId}-body-text`);
    await text.waitFor({ timeout: 15000 });
    await until(() => typeof postOf(jonasId)?.altContent === 'object', 'the stored rewrite');
    const stored = postOf(jonasId) as Doc;
    // The rewrites are kept beside the original text in a map keyed by reaction kind, so a single
    // reaction leaves exactly one key.
    const rewrite = (stored.altContent as Record<string, string>).BEER;
    assert.match(rewrite, /\*hic\*/);
    assert.equal(stored.content, jonasPost.content, 'the text is left as written');
    assert.deepEqual(Object.keys(stored.altContent as object), ['BEER']);
    // The card puts the kind in brackets before the rewrite; the stored text is compared without
    // that prefix.
    await expectText(text, `[BEER] ${rewrite}`);
    await screenshot(page, 'posts-2-beer');
    await checkScreen(page, 'post rewrite');
    await page.getByTestId(`post-${jonasId}-tabs-ORIGINAL-0`).click();
    await expectText(text, jonasPost.content as string);

    // Editing one's own post, then deleting it.
    await page.getByTestId(`post-${mineId}-header-more`).click();
    await page.getByTestId('post-action-edit').waitFor();
    await checkScreen(page, 'post actions');
    await page.getByTestId('post-action-edit').click();
    const field = page.getByTestId('post-editor-content');
    await field.waitFor({ timeout: 15000 });
    // The editor opens with the stored text, which shows that it is editing this post and not
    // starting a new one.
    assert.equal(await field.inputValue(), 'Stretched for twenty minutes.');
    await field.fill('Stretched for half an hour.');
    await page.getByTestId('post-editor-publish').click();
    await page.getByTestId('post-editor').waitFor({ state: 'detached', timeout: 20000 });
    await until(() => postOf(mineId)?.content === 'Stretched for half an hour.', 'the edit');
    // The edit touched the text alone, so the tag has to survive the save.
    assert.equal(postOf(mineId)?.tags, 'Fitness');
    const mineText = page.getByTestId(`post-${mineId}-body-text`);
    await expectText(mineText, 'Stretched for half an hour.');

    await page.getByTestId(`post-${mineId}-header-more`).click();
    await page.getByTestId('post-action-delete').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ timeout: 10000 });
    assert.match(await dialog.innerText(), /Delete post\?/);
    await page.getByTestId('alert-button-Delete').click();
    // The locator looks the card up afresh, so the one made before the edit still serves here.
    await card.waitFor({ state: 'detached', timeout: 15000 });
    // The store is read without a poll: the post must already be gone from it by the time the card
    // leaves the page.
    assert.equal(postOf(mineId), undefined);
    await screenshot(page, 'posts-3-after-delete');
    assert.deepEqual(errors, []);
  });
});
