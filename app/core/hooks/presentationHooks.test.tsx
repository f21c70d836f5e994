/*
 * Checks the hooks that decide how workouts and screens look, along with the notification lookup
 * and the points balance. Hooks that read app state run inside a test store seeded with just the
 * fields a case needs, while the icon hook runs without one. Randomness and the server are
 * replaced by fakes, so a drawn picture is predictable and requests can be counted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MountainImages, PILLS_MOUNTAINS } from './MountainImages';
import { renderWithStore } from './testing/renderWithStore';
import { type ActivityColoringFlags, useActivityColoring } from './useActivityColoring';
import { type IconActivity, useActivityIcon } from './useActivityIcon';
import { useAppBackground } from './useAppBackground';
import { useNotification } from './useNotification';
import { usePoints } from './usePoints';
import { serveApi } from '../api/testing/fakeServer';
import { getFakes } from '../platform/testing/installFakes';
import { useAppActions } from '../state/useAppActions';
import { DarkTheme, LightTheme, PillsTheme, PoopTheme } from '../theme/Themes';

describe('useActivityColoring', () => {
  // Renders the hook once under the given theme and returns its colours; a flag left out counts as
  // not set.
  function colours(theme: string, flags: ActivityColoringFlags) {
    return renderWithStore(() => useActivityColoring(flags), { state: { theme } }).result.current;
  }

  test('a card both baby and pinned takes the baby colours', () => {
    // The baby flag wins over the pinned one, whose background would be #7bdeff77. The last two
    // hex digits are the alpha: 77 is 119 of 255, a little under half opaque.
    expect(colours('Dark', { isBaby: true, isPinned: true })).toEqual({
      backgroundColor: '#FFC0CB77',
      borderColor: '#ff4b6b',
      notesColor: DarkTheme.colors.text,
      tagColor: '#ff4b6b',
    });
  });

  test.each([
    ['Light', '#19215e'],
    ['Dark', '#7bdeff'],
    ['Poop', '#19215e'],
  ])('a pinned card in the %s theme has the border %s', (theme, border) => {
    // The pinned background is the same in all three themes and only the border follows the theme.
    // toMatchObject leaves the notes and tag colours unchecked.
    expect(colours(theme, { isPinned: true })).toMatchObject({
      backgroundColor: '#7bdeff77',
      borderColor: border,
    });
  });

  test('under Pills a plain card has no background, and today its border is the accent', () => {
    // toEqual treats an undefined property and an absent one alike, so this holds whether or not
    // the hook includes the backgroundColor key.
    expect(colours('Pills', { isToday: true })).toEqual({
      backgroundColor: undefined,
      borderColor: PillsTheme.colors.accent,
      notesColor: PillsTheme.colors.activityNotes,
      tagColor: PillsTheme.colors.accent,
    });
  });

  test('under Poop a plain card is poop-coloured with a black border, and its notes read on it', () => {
    // Brown notes on the poop colour laid over the brown background would not read (1.7:1).
    expect(colours('Poop', { isToday: true })).toMatchObject({
      backgroundColor: '#9c991a77',
      borderColor: '#000000',
      notesColor: PoopTheme.colors.text,
    });
  });

  test('in Light, today and an ordinary day differ', () => {
    expect(colours('Light', { isToday: true })).toMatchObject({
      backgroundColor: LightTheme.colors.todayBackground,
      borderColor: LightTheme.colors.accent,
    });
    // With no flags set, the border falls back to the theme's plain one while the tag keeps the
    // accent.
    expect(colours('Light', {})).toEqual({
      backgroundColor: LightTheme.colors.activityBackground,
      borderColor: LightTheme.colors.border,
      notesColor: LightTheme.colors.activityNotes,
      tagColor: LightTheme.colors.accent,
    });
  });
});

describe('useActivityIcon', () => {
  // Builds a workout of type Other with the plain question icon, so any other glyph in a result
  // must come from its title or challenge.
  const other = (title: string, fields: Partial<IconActivity> = {}): IconActivity => ({
    type: 'Other',
    title,
    iconColor: '#909090',
    iconName: 'question',
    challenge: null,
    ...fields,
  });

  // Title words choose the glyph, and a KB Pentathlon challenge does so even when the title says
  // nothing. The special glyphs are drawn at 28 and running at 22. Among these cases only rowing
  // replaces the workout's own colour.
  test.each([
    ['"Wood splitting"', other('Wood splitting'), 'axe', 28, '#909090'],
    ['"KB Walk"', other('KB Walk'), 'kettlebell', 28, '#909090'],
    [
      'a KB Pentathlon whatever its title',
      other('Tuesday', { challenge: 'KB Pentathlon' }),
      'kettlebell',
      28,
      '#909090',
    ],
    ['"Rowing"', other('Rowing'), 'rowing', 28, '#4c8bf5'],
    ['"Easy Jog Home"', other('Easy Jog Home'), 'running', 22, '#909090'],
  ])('an Other workout titled %s', (_label, activity, iconName, iconSize, backgroundColor) => {
    const { result } = renderHook(() => useActivityIcon(activity));
    expect(result.current.activityIcon).toEqual({ iconName, iconSize, backgroundColor });
  });

  test('the baby spell gives a Run the baby glyph, but a workout titled "Other" keeps its own', () => {
    const run: IconActivity = {
      type: 'Run',
      title: 'Morning',
      iconColor: '#1da462',
      iconName: 'running',
    };
    // The second argument turns the baby glyph on, and it also governs the getActivityIcon
    // returned by the same hook, which the next checks call.
    const { result } = renderHook(() => useActivityIcon(run, true));
    expect(result.current.activityIcon).toEqual({
      backgroundColor: '#FFC0CB',
      iconName: 'baby',
      iconSize: 22,
    });
    // Even with the baby flag on, this title keeps the question glyph and the workout's own
    // colour.
    expect(result.current.getActivityIcon(other('Other'))).toEqual({
      backgroundColor: '#909090',
      iconName: 'question',
      iconSize: 22,
    });
    // Without a workout there is no icon, so callers have to handle undefined.
    expect(result.current.getActivityIcon(null)).toBeUndefined();
  });

  test('a workout of another type keeps its own icon', () => {
    // The title would give an axe on an Other workout; on a Bike it is ignored, so title matching
    // is limited to type Other.
    const bike: IconActivity = {
      type: 'Bike',
      title: 'Wood splitting',
      iconColor: '#ffcd46',
      iconName: 'bicycle',
    };
    expect(renderHook(() => useActivityIcon(bike)).result.current.activityIcon).toEqual({
      backgroundColor: '#ffcd46',
      iconName: 'bicycle',
      iconSize: 22,
    });
  });
});

describe('useAppBackground', () => {
  test('each component keeps its drawn Pills picture for its life, across theme changes', () => {
    // With five pictures, 0.45 * 5 = 2.25, which picks index 2, the green one.
    getFakes().random.queue(0.45);
    // Both hooks run in one component, so the actions change the same store that the background
    // reads.
    const store = renderWithStore(() => ({ bg: useAppBackground(), actions: useAppActions() }), {
      state: { theme: 'Pills' },
    });
    expect(store.result.current.bg.background).toBe(PILLS_MOUNTAINS[2]);
    act(() => store.result.current.actions.setTheme('Dark'));
    expect(store.result.current.bg.background).toBe(MountainImages.mountainsDark);
    act(() => store.result.current.actions.setTheme('Pills'));
    // Returning to Pills has to show the picture drawn at first; drawing again on each theme
    // change would make the background jump.
    expect(store.result.current.bg.background).toBe(PILLS_MOUNTAINS[2]);
    act(() => store.result.current.actions.setTheme('Poop'));
    expect(store.result.current.bg.background).toBe(MountainImages.mountainsPoop);
    act(() => store.result.current.actions.setTheme('Light'));
    expect(store.result.current.bg.background).toBe(MountainImages.mountainsLight);
  });
});

describe('useNotification', () => {
  const notificationsReceived = [
    { notificationId: 'n1', reactionId: 'r1' },
    { notificationId: 'n2', reactionId: 'r2' },
  ];

  test('a reaction among the received notifications needs no request; an empty id resolves to nothing', async () => {
    const calls = serveApi();
    const { result } = renderWithStore(() => useNotification(), {
      state: { notificationsReceived },
    });
    expect(await result.current.getNotificationIdFromReactionId('r2')).toBe('n2');
    expect(await result.current.getNotificationIdFromReactionId('')).toBeUndefined();
    // No recorded call shows that the first id was answered from the state and that the empty one
    // was stopped before any request.
    expect(calls).toEqual([]);
  });

  test.each([[''], [null], [undefined]])(
    'an empty reaction id (%p) matches no notification that lacks a reaction',
    async (reactionId) => {
      const calls = serveApi();
      const { result } = renderWithStore(() => useNotification(), {
        state: { notificationsReceived: [{ notificationId: 'follow1' }, ...notificationsReceived] },
      });
      expect(await result.current.getNotificationIdFromReactionId(reactionId)).toBeUndefined();
      expect(calls).toEqual([]);
    },
  );

  // r7 is not among the received notifications, so each case goes to the server. An error reply
  // and a missing reply both end as undefined instead of throwing.
  test.each([
    ['a notification', { notificationId: 'n9' }, 'n9'],
    ['a failure', { hasError: true }, undefined],
    ['no reply', null, undefined],
  ])('otherwise the server is asked: %s', async (_label, reply, expected) => {
    const calls = serveApi(() => reply);
    const { result } = renderWithStore(() => useNotification(), {
      state: { notificationsReceived },
    });
    expect(await result.current.getNotificationIdFromReactionId('r7')).toBe(expected);
    expect(calls[0]).toMatchObject({
      path: '/notifications/getNotificationFromReactionId',
      params: expect.objectContaining({ reactionId: 'r7' }),
    });
  });
});

describe('usePoints', () => {
  test('adjustPoints of -300 on 1000 leaves 700, and two adjustments in a row both count', () => {
    const store = renderWithStore(() => usePoints(), { state: { userPoints: 1000 } });
    act(() => store.result.current.adjustPoints(-300));
    expect(store.result.current.points).toBe(700);
    // Both calls go through the same rendered result, before any new render. Each must therefore
    // build on the latest stored points: 700 + 50 - 20 = 730, whereas working from the rendered
    // 700 would lose the first change and leave 680.
    act(() => {
      store.result.current.adjustPoints(50);
      store.result.current.adjustPoints(-20);
    });
    expect(store.state.userPoints).toBe(730);
    // setPoints replaces the balance, where adjustPoints adds to it.
    act(() => store.result.current.setPoints(5));
    expect(store.result.current.points).toBe(5);
  });
});
