/*
 * Checks the posts' rules as plain functions, mostly through tables whose first column names the
 * case. The rules cover cutting texts, matching modifiers, choosing dates, merging and paging the
 * list, and deciding whether and as what type a post is published. Inputs are small literal
 * records and nothing is rendered.
 */
import { cutPostText } from './cutPostText';
import { getCanLoadMore } from './getCanLoadMore';
import { getCanPublish } from './getCanPublish';
import { getPostsDateWindow } from './getPostsDateWindow';
import { getPostType } from './getPostType';
import { mergePosts } from './mergePosts';
import { PostUtils } from './PostUtils';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import type { PostRecord } from '../../core/api/records/PostRecord';
import { AppConfig } from '../../core/config/AppConfig';
import { POST_MODIFIER } from '../../core/constants/enumerations';

/**
 * Sets just the two fields that merging and the Load more rule read.
 */
const post = (postId: string, date: string): PostRecord => ({ postId, date });
/**
 * Comparing ids checks order, duplicates and missing posts in one go.
 */
const ids = (list: PostRecord[]) => list.map((p) => p.postId);

describe('the cut of a rewrite', () => {
  // The cut falls after the last mark, not the first, which is why both exclamation marks in
  // 'ever!!' survive.
  test.each([
    ['an unfinished last sentence goes', 'I ran far. Then I sat and', 'I ran far.'],
    ['two exclamation marks both stay', 'Best run ever!! And then', 'Best run ever!!'],
    ['a question stays', 'Who rides? Maybe', 'Who rides?'],
    ['a text without a sentence end stays whole', 'no end at all', 'no end at all'],
    ['a decimal point counts too', 'I ran 3.5 miles and then some', 'I ran 3.'],
    ['a finished text stays', 'Done.', 'Done.'],
  ])('%s', (_name, answer, cut) => {
    expect(PostUtils.processModifiedResponse(answer)).toBe(cut);
  });
});

// Matching is exact: a trailing blank or a free prompt gives null. That null makes runRewritePass
// skip the modifier and keeps requestModifiedContent from storing a rewrite.
test.each([
  [POST_MODIFIER.BEER, 'BEER'],
  [POST_MODIFIER.REEFER, 'REEFER'],
  [POST_MODIFIER.SPELL, 'SPELL'],
  [`${POST_MODIFIER.BEER} `, null],
  ['Rewrite this as a pirate', null],
  ['', null],
  [undefined, null],
])('the modifier key of %j is %s', (value, key) => {
  expect(PostUtils.getModifierKeyFromValue(value)).toBe(key);
});

describe('the date window of a posts page', () => {
  // The current year is passed in as '2026', so the results do not depend on the clock. The number
  // 2026 must match that text, and a month wins over the year rule even in the current year.
  test.each([
    ['this year as text, no month: none', { year: '2026', month: null }, null, null],
    ['this year as a number, no month: none', { year: 2026, month: null }, null, null],
    ['an earlier year: the whole year', { year: 2024, month: null }, '2024-01-01', '2024-12-31'],
    ['a month of a leap year', { year: 2024, month: 'February' }, '2024-02-01', '2024-02-29'],
    ['a month of this year', { year: '2026', month: 'April' }, '2026-04-01', '2026-04-30'],
  ])('%s', (_name, filters, startDate, endDate) => {
    expect(getPostsDateWindow(filters, '2026')).toEqual({ startDate, endDate });
  });
});

describe('merging a page', () => {
  // Shared by the tests below; mergePosts sorts a new array, so this one keeps its order.
  const list = [post('a', '2026-03-05'), post('b', '2026-03-03')];

  test('a later page goes after the list; a post shown already keeps its place', () => {
    // 'b' is met first in the list, so the page's copy is dropped, and 'c' follows as the oldest.
    const page = [post('b', '2026-03-03'), post('c', '2026-03-01')];
    expect(ids(mergePosts(list, page, true))).toEqual(['a', 'b', 'c']);
  });

  test('a page that replaces the list stands alone', () => {
    expect(ids(mergePosts(list, [post('c', '2026-03-01')], false))).toEqual(['c']);
  });

  test('newest first, and posts of one day keep their merged order', () => {
    // Merged order is a, b, x, y, z. Sorting by date puts a, y and z first, all of the 5th and in
    // that same order, then x of the 4th and b of the 3rd; this relies on a stable sort.
    const page = [post('x', '2026-03-04'), post('y', '2026-03-05'), post('z', '2026-03-05')];
    expect(ids(mergePosts(list, page, true))).toEqual(['a', 'y', 'z', 'x', 'b']);
  });
});

// Dates compare as text and must be strictly later than the start date, so '2023-09-18' ends the
// paging and '2023-09-19' does not. In the last case the page holds only 'b', but the list's last
// entry decides.
test.each([
  ['an empty page offers nothing', [], [post('a', '2026-01-01')], false],
  ['an empty list offers nothing', [post('a', '2026-01-01')], [], false],
  [
    'the oldest on the first posts day: no more',
    [post('a', '2023-09-18')],
    [post('a', '2023-09-18')],
    false,
  ],
  ['the oldest a day later: more', [post('a', '2023-09-19')], [post('a', '2023-09-19')], true],
  [
    'the oldest of the list decides',
    [post('b', '2026-01-01')],
    [post('b', '2026-01-01'), post('a', '2023-09-18')],
    false,
  ],
])('Load more: %s', (_name, page, list, expected) => {
  expect(getCanLoadMore(page, list)).toBe(expected);
});

describe('when a post can be published', () => {
  // The cast is enough because the rule reads only imageId.
  const one = { imageId: 'i1' } as ImageRecord;
  const two = { imageId: 'i2' } as ImageRecord;
  // Any text that is not blank decides at once, whatever happens to the pictures. Without text, a
  // picked picture is enough; otherwise a picture must be marked and another must remain, so
  // marking i1 passes because i2 stays.
  test.each([
    ['only blanks', '  \n ', [], [], [], false],
    ['a text', 'Hi', [], [], [], true],
    ['a stored text, nothing changed', 'Stored', [one], [], [], true],
    ['no text, one picture picked', '', [], [], ['file:///a.jpg'], true],
    ['no text, stored pictures unchanged', '', [one, two], [], [], false],
    ['no text, one of two pictures marked', '', [one, two], [one], [], true],
    ['no text, both pictures marked', '', [one, two], [one, two], [], false],
    ['both marked and a new one picked', '', [one, two], [one, two], ['file:///b.jpg'], true],
    ['both marked and a text typed', 'Still here', [one, two], [one, two], [], true],
  ])('%s', (_name, content, images, imagesToDelete, imagesToUpload, expected) => {
    expect(getCanPublish({ content, images, imagesToDelete, imagesToUpload })).toBe(expected);
  });
});

// A missing user id must fall to the ordinary type, never to the announcement.
test.each([
  [AppConfig.systemUserUid, 'Announcement'],
  ['u1', 'User created'],
  [undefined, 'User created'],
])('a post by %s is of the type %s', (userUid, type) => {
  expect(getPostType(userUid)).toBe(type);
});

// Both sides of the limit: 180 characters stay whole, while 181 become 180 plus three dots, 183 in
// all.
test.each([
  [180, 180, false],
  [181, 183, true],
])('a text of %i characters shows %i of them cut', (length, shown, isLong) => {
  const text = 'x'.repeat(length);
  const cut = cutPostText(text, false);
  expect([cut.shown.length, cut.isLong]).toEqual([shown, isLong]);
  expect(cut.shown.endsWith('...')).toBe(isLong);
  // Expanding returns the full text even when it counts as long.
  expect(cutPostText(text, true).shown).toBe(text);
});
