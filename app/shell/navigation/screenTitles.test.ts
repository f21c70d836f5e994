/*
 * Checks the two functions that work out a page title from route parameters and app state. Both
 * are plain functions, so the cases are tables of inputs and expected texts with nothing rendered.
 */
import { editorTitle } from './editorTitle';
import { profileTitle } from './profileTitle';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { StringUtils } from '../../core/strings/StringUtils';

const strings = StringUtils.getLanguage('English');

describe("the page's title names the open editor as it shows itself", () => {
  // Empty parameters give 'Add Activity' or 'New Post' by the feed flag alone. An activity
  // normally means an update, but `useRoute` turns it back into an addition.
  test.each([
    ['a new workout', {}, false, 'Add Activity'],
    ['a stored workout to update', { activity: { id: 'a1' } }, false, 'Update Activity'],
    [
      'a new workout from a route',
      { activity: { id: 'r1' }, useRoute: true },
      false,
      'Add Activity',
    ],
    ['a new post over the posts feed', {}, true, 'New Post'],
    ['a post to edit', { post: { id: 'p1' } }, true, 'Edit Post'],
  ])('%s', (_case, params, showFeed, title) => {
    expect(editorTitle(params, showFeed, strings)).toBe(title);
  });
});

describe("a profile's title is its user's name", () => {
  const cached = { u1: { userUid: 'u1', userName: 'Maya' } as UserRecord };
  // The passed name wins over the cached 'Maya'; 'u2' has neither, which ends in the empty text.
  test.each([
    ['the name it was opened with', { profileUserUid: 'u1', profileUserName: 'Maya B' }, 'Maya B'],
    ['the known user, opened from the address', { profileUserUid: 'u1' }, 'Maya'],
    ['nothing for a user not known yet', { profileUserUid: 'u2' }, ''],
  ])('%s', (_case, params, title) => {
    expect(profileTitle(params, cached)).toBe(title);
  });
});
