/*
 * Renders both avatar components inside a navigation container, over a store filled with two users
 * and chosen wiener reactions, and checks the drawn styles, picture addresses and routes. Each
 * test builds its own state through the helpers at the top, while a setup step gives the data site
 * that the expected placeholder and wiener addresses begin with. Lookups of users absent from the
 * cache are answered by a fake server the test sets up first. Several tests rerender or dispatch
 * afterwards to check that the drawing follows the change.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Avatar } from './Avatar';
import { AvatarWithDecorations } from './AvatarWithDecorations';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { serveApi } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { ActiveReaction } from '../../core/state/ActiveReaction';
import { createDefaultState } from '../../core/state/AppContextState';
import { DarkTheme } from '../../core/theme/Themes';
import { REACTIONS } from '../../rules/reactions/REACTIONS';
import { renderInNavigation } from '../decorations/testing/renderInNavigation';
import { flat, glyphOf, hostTexts, THEMES } from '../testing/renderKit';

const DATA_SITE = 'https://data.example';
/**
 * Ada has a name and a picture of her own, so whatever replaces either one shows up in a test.
 */
const ada = makeUser({ userUid: 'u1', userName: 'Ada', imageUrl: 'https://pics/ada.png' });
/**
 * Bo lacks both a picture and a usable name yet is verified, which serves the placeholder case and
 * the case of a badge without a name.
 */
const bo = makeUser({ userUid: 'u2', userName: '', imageUrl: null, isVerified: true });

/**
 * A reaction received by Ada unless told otherwise. The given fields are spread last and so
 * replace the defaults; `data` is replaced whole, not merged.
 */
function wiener(fields: Partial<ActiveReaction> & { data?: unknown }): ActiveReaction {
  return {
    contentId: 'a1',
    contentType: 'Activity',
    data: {},
    date: '2026-01-14',
    daysRemaining: 2,
    reactionId: 'r1',
    reactionType: 'WIENER',
    recipientUid: 'u1',
    userUid: 'u9',
    ...fields,
  };
}

/**
 * Keeps the rest of the default reaction config and swaps only the active reactions.
 */
const withWieners = (list: ActiveReaction[]) => ({
  ...createDefaultState().reactionConfig,
  activeReactions: { WIENER: list },
});

/**
 * Users are keyed by their id, as the cache is read by id. Passing undefined for the first
 * argument keeps Ada and Bo while setting reactions.
 */
function state(users: UserRecord[] = [ada, bo], wieners: ActiveReaction[] = []) {
  return {
    cachedUsers: Object.fromEntries(users.map((user) => [user.userUid, user])),
    reactionConfig: withWieners(wieners),
  };
}

const picture = (id = 'avatar') => screen.getByTestId(`${id}-picture`);
/**
 * The rendered picture holds its source as a list, so the address is read from the first entry; an
 * empty list gives undefined.
 */
const pictureUri = (id?: string) => picture(id).props.source[0]?.uri;

// Set before each test, since the placeholder and wiener addresses are expected to start with this
// site.
beforeEach(() => {
  getFakes().buildSettings.values = { dataSiteUrl: DATA_SITE };
});

describe('Avatar', () => {
  test.each([
    ['a name that is a record', { userName: { first: 'Ada' }, imageUrl: { url: 'x' } }],
    ['a name that is a list', { userName: ['Ada'], imageUrl: 5 }],
  ])('a user with %s draws the picture without a name, and does not throw', async (_l, fields) => {
    // The cast lets through values that `UserRecord` forbids, as a malformed record might bring
    // them.
    const odd = makeUser({ userUid: 'u1', ...(fields as object) });
    await renderInNavigation(<Avatar userUid="u1" showName />, { state: state([odd]) });
    // The unusable image value falls through to the placeholder.
    expect(pictureUri()).toBe(`${DATA_SITE}/images/avatars/bald.png`);
    expect(screen.queryByTestId('avatar-name')).toBeNull();
  });

  test('draws the cached picture as a 50 × 50 circle with a thin themed border', async () => {
    await renderInNavigation(<Avatar userUid="u1" />, { state: state() });
    expect(pictureUri()).toBe('https://pics/ada.png');
    // The radius is half the default height: 50 / 2 = 25.
    expect(flat(picture())).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
      borderWidth: 1,
      borderColor: DarkTheme.colors.border,
    });
    expect(screen.queryByTestId('avatar-name')).toBeNull();
  });

  test('given only a user record, it draws the cached user of that id, not the record', async () => {
    // Same id as the cached Ada but another picture and name, so either old value on screen would
    // show that the passed record was drawn.
    const stale = { ...ada, imageUrl: 'https://pics/old.png', userName: 'Old name' };
    await renderInNavigation(<Avatar user={stale} showName />, { state: state() });
    expect(pictureUri()).toBe('https://pics/ada.png');
    expect(screen.getByTestId('avatar-name')).toHaveTextContent('Ada');
  });

  test('a user without a picture gets the placeholder; one not found draws nothing', async () => {
    // Bo is in the cache; the failing answer is for the unknown id.
    serveApi(() => ({ hasError: true }));
    await renderInNavigation(
      <>
        <Avatar userUid="u2" testID="bo" />
        <Avatar userUid="nobody" testID="nobody" />
      </>,
      { state: state() },
    );
    expect(pictureUri('bo')).toBe(`${DATA_SITE}/images/avatars/bald.png`);
    // Nothing is drawn before the lookup either, so the test first waits until a request has gone
    // out.
    await waitFor(() => expect(getFakes().http.requests.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('nobody')).toBeNull();
  });

  test('a user missing from the cache is asked of the server and then drawn', async () => {
    serveApi(() => ada);
    // Only Bo is cached, which forces the lookup for 'u1'.
    await renderInNavigation(<Avatar userUid="u1" />, { state: state([bo]) });
    // Until the answer arrives the avatar renders nothing and the query throws; `waitFor` retries
    // until the picture appears.
    await waitFor(() => expect(pictureUri()).toBe('https://pics/ada.png'));
  });

  test('the name is bold, large, on one line, with the verified badge only beside it', async () => {
    const verifiedAda = { ...ada, isVerified: true };
    const view = await renderInNavigation(
      <Avatar userUid="u1" showName horizontal nameColor="#ff0000" />,
      { state: state([verifiedAda]) },
    );
    const name = screen.getByTestId('avatar-name');
    expect(name.props.numberOfLines).toBe(1);
    expect(flat(name)).toMatchObject({
      fontWeight: 'bold',
      fontSize: 18,
      color: '#ff0000',
      textAlign: 'left',
    });
    expect(screen.getByTestId('avatar-verified')).toBeTruthy();
    expect(flat(screen.getByTestId('avatar')).flexDirection).toBe('row');
    // The gap between picture and name exists only in a row with a name to show.
    expect(flat(screen.getByTestId('avatar-frame'))).toMatchObject({ marginRight: 8 });

    // Dropping `showName` takes the badge away although Ada is still verified, and dropping
    // `horizontal` brings back the column.
    await view.rerender(<Avatar userUid="u1" />);
    expect(screen.queryByTestId('avatar-verified')).toBeNull();
    expect(flat(screen.getByTestId('avatar')).flexDirection).toBe('column');
  });

  test('showName for a user without a user name draws no name and no margin', async () => {
    await renderInNavigation(<Avatar userUid="u2" showName horizontal />, { state: state() });
    expect(screen.queryByTestId('avatar-name')).toBeNull();
    // Bo is verified, but the badge lives in the name row, which is not drawn without a name.
    expect(screen.queryByTestId('avatar-verified')).toBeNull();
    // `horizontal` alone would not do: the margin of 8 needs a name as well.
    expect(flat(screen.getByTestId('avatar-frame'))).toMatchObject({ marginRight: 0 });
  });

  test('the private lock covers the picture in its size and roundness', async () => {
    await renderInNavigation(<Avatar userUid="u1" showIsPrivate height={40} width={40} />, {
      state: state(),
    });
    // The overlay takes its size and radius from the picture's own values, here 40 and 40 / 2 =
    // 20.
    const lock = screen.getByTestId('avatar-private');
    expect(flat(lock)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#0c0c0c',
      opacity: 0.75,
    });
    expect(glyphOf(hostTexts(lock)[0])).toMatchObject({ name: 'lock', color: '#6e6969' });
  });

  test('only a clickable avatar opens the users tab on its list', async () => {
    const view = await renderInNavigation(<Avatar userUid="u1" />, { state: state() });
    // The pressable is disabled without `clickable`, so the press leaves the route where it began.
    fireEvent.press(screen.getByTestId('avatar'));
    expect(view.currentRoute().name).toBe('start');

    await view.rerender(<Avatar userUid="u1" clickable />);
    fireEvent.press(screen.getByTestId('avatar'));
    await waitFor(() => expect(view.currentRoute().name).toBe('usersScreen'));
  });
});

describe('Avatar under a wiener reaction', () => {
  // The reaction dated earliest of all belongs to Bo and must not count for Ada. Of her own two,
  // 'early' wins although it stands second in the list, so list order cannot decide. Its index 1
  // gives weiner2, as the picture files are numbered from one.
  test('shows the earliest wiener picture with a 3-wide border in the wiener colour', async () => {
    const view = await renderInNavigation(<Avatar userUid="u1" />, {
      state: state(undefined, [
        wiener({ reactionId: 'late', date: '2026-01-14', data: { wienerPicIdx: 4 } }),
        wiener({ reactionId: 'early', date: '2026-01-12', data: { wienerPicIdx: 1 } }),
        wiener({ reactionId: 'other', recipientUid: 'u2', date: '2026-01-10' }),
      ]),
    });
    expect(pictureUri()).toBe(`${DATA_SITE}/images/weiners/weiner2.png`);
    expect(flat(picture())).toMatchObject({ borderWidth: 3, borderColor: REACTIONS.WIENER.color });

    // When the reaction ends the own picture comes back.
    view.dispatch({ type: 'set_reaction_config', reactionConfig: withWieners([]) });
    // With no wiener picture left, the address falls back to the cached user's and the border
    // returns from 3 to 1.
    expect(pictureUri()).toBe('https://pics/ada.png');
    expect(flat(picture()).borderWidth).toBe(1);
  });

  // Index 0 is a real position and must not be taken for a missing one. A healed reaction gives no
  // picture even with a valid index, and a null index gives none either.
  test.each([
    [
      'the first picture of the index',
      { wienerPicIdx: 0 },
      `${DATA_SITE}/images/weiners/weiner1.png`,
    ],
    ['no picture once healed', { wienerPicIdx: 2, isHealed: true }, 'https://pics/ada.png'],
    ['no picture without a position', { wienerPicIdx: null }, 'https://pics/ada.png'],
  ])('position data gives %s', async (_case, data, uri) => {
    await renderInNavigation(<Avatar userUid="u1" />, {
      state: state(undefined, [wiener({ data })]),
    });
    expect(pictureUri()).toBe(uri);
  });
});

describe('AvatarWithDecorations', () => {
  const badgeLeft = (id: string) => flat(screen.getByTestId(id)).left;

  // With the default sizes the badge's top is 70 - 30 = 40, which sets its lower edge level with
  // the avatar's. With no egg or horse behind it, it keeps left at 0.
  test('the reaction badge stands at the lower left of the avatar, drawn over it', async () => {
    await renderInNavigation(
      <AvatarWithDecorations
        userUid="u1"
        icon="hotdog"
        color="#e54005"
        backgroundColor="#FFD700"
      />,
      { state: state() },
    );
    expect(flat(screen.getByTestId('avatar-with-decorations')).height).toBe(70);
    expect(flat(screen.getByTestId('avatar-with-decorations-avatar-picture'))).toMatchObject({
      width: 70,
      height: 70,
    });
    expect(flat(screen.getByTestId('avatar-with-decorations-badge'))).toMatchObject({
      position: 'absolute',
      top: 40,
      left: 0,
      width: 30,
      height: 30,
      borderRadius: 15,
      borderWidth: 1,
      borderColor: '#e54005',
      backgroundColor: '#FFD700',
    });
    const glyph = hostTexts(screen.getByTestId('avatar-with-decorations-badge'))[0];
    expect(glyphOf(glyph).color).toBe('#e54005');
    // The glyph has its own default size of 15, apart from the badge's 30.
    expect(flat(glyph).fontSize).toBe(15);
    expect(screen.queryByTestId('avatar-with-decorations-extra')).toBeNull();
  });

  // The flag and the 'EGG' source lead to the same badge. The own icon differs from each of these
  // kinds' icons, since an equal one would suppress the extra badge.
  test.each([
    ['hatched from an egg', { isFromEgg: true }, REACTIONS.EGG],
    ['an egg source', { source: 'EGG' }, REACTIONS.EGG],
    ["a horse's head", { source: 'HORSE' }, REACTIONS.HORSE],
  ])(
    'a reaction from %s shows that badge behind its own, which moves right',
    async (_c, props, kind) => {
      await renderInNavigation(<AvatarWithDecorations userUid="u1" icon="hotdog" {...props} />, {
        state: state(),
      });
      const extra = screen.getByTestId('avatar-with-decorations-extra');
      expect(flat(extra)).toMatchObject({
        top: 40,
        left: 0,
        backgroundColor: kind.background,
        borderColor: kind.color,
      });
      expect(glyphOf(hostTexts(extra)[0]).color).toBe(kind.color);
      // The extra badge's glyph has a fixed size, not the `iconSize` of the reaction's own.
      expect(flat(hostTexts(extra)[0]).fontSize).toBe(14);
      // The own badge moves right by 30 / 1.9, about 15.79, leaving roughly half of the one behind
      // in view; the fraction calls for a close match.
      expect(badgeLeft('avatar-with-decorations-badge')).toBeCloseTo(30 / 1.9);
      // Later siblings draw above earlier ones: the own badge is in front.
      const box = screen.getByTestId('avatar-with-decorations');
      // Reads the test ids of the box's direct children in drawing order.
      const order = (box.children as { props?: { testID?: string } }[]).map(
        (child) => child.props?.testID,
      );
      expect(order.indexOf('avatar-with-decorations-extra')).toBeLessThan(
        order.indexOf('avatar-with-decorations-badge'),
      );
    },
  );

  // The flag selects the egg kind, but its icon equals the badge's own, so no extra is drawn and
  // the badge stays at left 0.
  test('a hatched egg whose own icon is the egg shows one badge only', async () => {
    const view = await renderInNavigation(
      <AvatarWithDecorations userUid="u1" icon={REACTIONS.EGG.icon} isFromEgg />,
      { state: state() },
    );
    expect(screen.queryByTestId('avatar-with-decorations-extra')).toBeNull();
    expect(badgeLeft('avatar-with-decorations-badge')).toBe(0);

    // A change of source works the extra badge out again.
    await view.rerender(<AvatarWithDecorations userUid="u1" icon="hotdog" source="HORSE" />);
    // The rerender also drops `isFromEgg`, which would otherwise win over the source; the horse's
    // icon differs from the new own icon, so its badge appears.
    expect(screen.getByTestId('avatar-with-decorations-extra')).toBeTruthy();
  });
});

// Runs once for each theme, covering the name, lock and extra badge together.
test.each(THEMES)('avatars draw in the %s theme', async (theme) => {
  await renderInNavigation(
    <>
      <Avatar userUid="u1" showName showIsPrivate />
      <AvatarWithDecorations userUid="u2" icon="hotdog" source="EGG" />
    </>,
    { theme, state: state() },
  );
  // The name can come only from the plain avatar: the decorated one shows Bo and never asks for a
  // name.
  expect(screen.getByText('Ada')).toBeTruthy();
  expect(screen.getByTestId('avatar-with-decorations-extra')).toBeTruthy();
});
