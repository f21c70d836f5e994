/*
 * Drives the whole settings screen against a fake account server and fake platform services, and
 * checks what the user sees, what is sent and what the app state holds afterwards. Each test
 * renders through renderSettings, fires events by test ID, answers alerts by the text of their
 * button, then reads the recorded calls and the state. Writes run asynchronously, so an assertion
 * about their outcome has to come after flush or an awaited press. The deletion tests also swap in
 * fake timers to step through the ten-second wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SettingsScreen } from './SettingsScreen';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { AppContextState } from '../../core/state/AppContextState';
import { type AccountServer, serveAccount } from '../testing/accountServer';
import { renderShell } from '../testing/renderShell';

/**
 * Assigned anew before each test. Tests read the requests it received with callsTo and make an
 * endpoint refuse by adding its path to failing, which has to happen before the action that calls
 * it.
 */
let server: AccountServer;

beforeEach(() => {
  server = serveAccount();
});

/**
 * An empty async act lets promise callbacks already waiting run, and applies the state updates
 * they cause, before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Starts signed in as the server's user with restoring finished. The given state is spread last,
 * so a test can override these two values as well as add others such as hasStrava or theme.
 */
async function renderSettings(state: Partial<AppContextState> = {}, user = server.user) {
  const rendered = await renderShell(<SettingsScreen />, {
    state: { currentUser: user, isRestoringUser: false, ...state },
  });
  // Lets work started by the first render settle, so that its updates don't land in the middle of
  // a test.
  await flush();
  return rendered;
}

/**
 * Gives undefined when no alert was shown, so callers read it with ?. and a missing alert fails as
 * a plain mismatch.
 */
const lastAlert = () => getFakes().alert.shown.at(-1);
/**
 * Answers the alert by its button's text. The async act matters because some handlers go on to
 * await a server reply, as disconnecting Strava does.
 */
const press = async (text: string) => {
  await act(async () => getFakes().alert.press(text));
};

// The buttons depend on the trimmed text: it must be non-empty and differ from the stored name.
// That is why ' Ada ' counts as unchanged and three blanks count as empty.
describe('the display name', () => {
  test.each([
    ['the stored name', 'Ada'],
    ['an empty field', ''],
    ['only blanks', '   '],
    ['the stored name with blanks around it', ' Ada '],
  ])('%s shows no Save or Cancel', async (_case, typed) => {
    await renderSettings();
    fireEvent.changeText(screen.getByTestId('settings-name'), typed);
    expect(screen.queryByTestId('settings-name-save')).toBeNull();
    expect(screen.queryByTestId('settings-name-cancel')).toBeNull();
  });

  // The limit is checked as a prop because fireEvent hands its text straight to the handler and
  // would not be cut at 20. The typed '  Ada2 ' reaches both the state and the request as 'Ada2'.
  test('a name of letters and digits is written trimmed; the field stops at 20', async () => {
    const { state } = await renderSettings();
    expect(screen.getByTestId('settings-name').props.maxLength).toBe(20);
    fireEvent.changeText(screen.getByTestId('settings-name'), '  Ada2 ');
    fireEvent.press(screen.getByTestId('settings-name-save'));
    // The press handler does not wait for updateUser, so the write has to settle before the state
    // and the recorded calls are read.
    await flush();
    expect(state().currentUser?.userName).toBe('Ada2');
    expect(server.callsTo('/users/updateUser').at(-1)).toMatchObject({
      userData: { userName: 'Ada2' },
    });
  });

  // A blank inside the name and an underscore both fail the letters-and-digits rule; trimming only
  // removes blanks at the ends, so 'Ada Lovelace' keeps its inner one.
  test.each(['Ada Lovelace', 'Ada_L'])(
    '%j is refused with the alert, nothing is written and the text stays',
    async (typed) => {
      const { state } = await renderSettings();
      fireEvent.changeText(screen.getByTestId('settings-name'), typed);
      fireEvent.press(screen.getByTestId('settings-name-save'));
      await flush();
      expect(lastAlert()?.title).toBe('Name can only contain letters and numbers.');
      // An empty list shows that the name was refused before any request went out, not turned down
      // by the server.
      expect(server.callsTo('/users/updateUser')).toEqual([]);
      expect(state().currentUser?.userName).toBe('Ada');
      // The field goes back to the stored name only when the user record changes or Cancel is
      // pressed, and a refused name does neither.
      expect(screen.getByTestId('settings-name').props.value).toBe(typed);
    },
  );

  // No flush is needed after the press, since Cancel only sets local state and sends nothing.
  test('Cancel puts the stored name back', async () => {
    await renderSettings();
    fireEvent.changeText(screen.getByTestId('settings-name'), 'Grace');
    fireEvent.press(screen.getByTestId('settings-name-cancel'));
    expect(screen.getByTestId('settings-name').props.value).toBe('Ada');
  });
});

describe('appearance', () => {
  // An unset density counts as not expanded, so the switch starts off and the next density after
  // undefined is Expanded.
  test('with no density stored the layout switch is off; a tap stores Expanded and stays on', async () => {
    const { state } = await renderSettings();
    // A function and not a stored element, so that each read looks the switch up again and sees
    // its props after the latest render.
    const layout = () => screen.getByTestId('settings-expanded-layout');
    expect(layout().props.value).toBe(false);
    fireEvent(layout(), 'valueChange', true);
    await flush();
    // Only the changed preference is sent: an exact match on userData would fail if other
    // preferences came along.
    expect(server.callsTo('/users/updateUser').at(-1)).toEqual(
      expect.objectContaining({ userData: { preferences: { density: 'Expanded' } } }),
    );
    expect(state().currentUser?.preferences.density).toBe('Expanded');
    expect(layout().props.value).toBe(true);
  });

  // The account starts with Dark, so the toggle gives Light. Both places are checked because the
  // handler sets the app's current theme and the user's record separately.
  test('the Dark mode switch turns the theme Light and writes it', async () => {
    const { state } = await renderSettings();
    fireEvent(screen.getByTestId('settings-dark-theme'), 'valueChange', false);
    await flush();
    expect(state().theme).toBe('Light');
    expect(state().currentUser?.theme).toBe('Light');
  });

  // The forced theme sits in the app state while the record still says Dark, so the switch stays
  // on, following the record, but is disabled.
  test.each(['Pills', 'Poop'])(
    'under a forced %s theme the Dark mode switch shows the own theme and cannot change',
    async (theme) => {
      await renderSettings({ theme });
      const dark = screen.getByTestId('settings-dark-theme');
      expect(dark.props.disabled).toBe(true);
      expect(dark.props.value).toBe(true);
    },
  );

  // The stored preferences hold no input mode here, so the text comes from the fallback passed to
  // getPreference.
  test('the input mode row reads Standard when unset', async () => {
    await renderSettings();
    expect(screen.getByTestId('settings-input-mode-value')).toHaveTextContent('Standard');
  });
});

// A clickable row is one control, so its name joins label and value with a comma; 'Strava' and
// 'Disconnect' become 'Strava, Disconnect'.
describe('rows to a screen reader', () => {
  test.each([
    ['settings-input-mode', 'Input mode, Standard'],
    ['settings-strava', 'Strava, Disconnect'],
  ])('the clickable row %s says its label, then what it shows', async (testID, name) => {
    // Being connected is what makes the Strava row's value Disconnect; the input mode row is
    // unaffected by it.
    await renderSettings({ hasStrava: true });
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(name);
  });

  // The pattern collects every info button on the screen in render order, so adding, removing or
  // reordering one means changing this list.
  test('each info button says "Info", then the setting it explains', async () => {
    await renderSettings();
    const names = screen
      .getAllByTestId(/^settings-.*-info$/)
      .map((button) => button.props.accessibilityLabel);
    expect(names).toEqual([
      'Info, Hide location',
      'Info, Limit reactions',
      'Info, Private profile',
    ]);
  });

  // A row that is not clickable renders as a plain View, so it must have neither a role nor a
  // press handler; otherwise a button would sit inside a button. With no type chosen, the button's
  // name is the label alone, with no trailing comma.
  test('the Other type button is the control itself, beside its label, not inside a row button', async () => {
    await renderSettings();
    const row = screen.getByTestId('settings-other-type');
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row.props.onClick ?? row.props.onPress).toBeUndefined();
    expect(screen.getByTestId('settings-other-type-button').props.accessibilityLabel).toBe(
      "Default 'Other' Type",
    );
  });
});

describe('Strava', () => {
  // The status names what a press would do, so a connected account reads Disconnect. The press
  // only raises the alert; the request goes out after its Disconnect button is answered.
  test('the row reads Disconnect while connected; a confirmed disconnect reads Connect', async () => {
    const { state } = await renderSettings({ hasStrava: true });
    expect(screen.getByTestId('settings-strava-status')).toHaveTextContent('Disconnect');
    fireEvent.press(screen.getByTestId('settings-strava'));
    expect(lastAlert()).toMatchObject({
      title: 'Disconnect from Strava',
      message: 'Are you sure?',
    });
    await press('Disconnect');
    expect(server.callsTo('/connection/deleteConnection')).toEqual([
      expect.objectContaining({ userUid: 'u1', connectionType: 'Strava' }),
    ]);
    // The flag in the state is cleared only once the server has confirmed, and the status text
    // follows from it.
    expect(state().hasStrava).toBe(false);
    expect(screen.getByTestId('settings-strava-status')).toHaveTextContent('Connect');
  });

  // The failure is set up before the press. The second alert replaces the question as the last one
  // shown, and the flag is left alone because it changes only on a confirmed reply.
  test('a refused disconnect says so and keeps the connection', async () => {
    server.failing.add('/connection/deleteConnection');
    const { state } = await renderSettings({ hasStrava: true });
    fireEvent.press(screen.getByTestId('settings-strava'));
    await press('Disconnect');
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Unable to disconnect from Strava. Please try again.',
    });
    expect(state().hasStrava).toBe(true);
  });

  // The Strava addresses and client ID come from the build settings, so they are filled in before
  // rendering. The status changes as soon as the prompt is confirmed, without waiting for a
  // connection.
  test('confirming the connect prompt opens Strava and reads Connecting...', async () => {
    Object.assign(getFakes().buildSettings.values, {
      stravaWebUrl: 'https://strava.test',
      stravaClientId: '42',
      webSiteUrl: 'https://kelvaro.test',
    });
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-strava'));
    await press('Continue');
    expect(screen.getByTestId('settings-strava-status')).toHaveTextContent('Connecting...');
    // Only the start of the link is matched, up to the question mark; the query that follows is
    // not checked here.
    expect(getFakes().links.opened[0]).toMatch(/^https:\/\/strava\.test\/oauth\/authorize\?/);
  });
});

describe('privacy', () => {
  // The two switches write to different places: hideLocation is a preference, while isPrivate is a
  // field of the user record itself.
  test('hide location stores the opposite; private profile writes the record', async () => {
    const { state } = await renderSettings();
    fireEvent(screen.getByTestId('settings-hideLocation'), 'valueChange', true);
    await flush();
    expect(state().currentUser?.preferences.hideLocation).toBe(true);
    fireEvent(screen.getByTestId('settings-isPrivate'), 'valueChange', true);
    await flush();
    expect(state().currentUser?.isPrivate).toBe(true);
    // The copy of the own user held among the cached users has to change too, or views reading
    // from there would show the old privacy.
    expect(state().cachedUsers.u1?.isPrivate).toBe(true);
  });
});

// The relay domain is a build setting and must be set before rendering, as an empty one matches no
// address. The page hides the made-up address, while the alert still spells it out in full.
test('a private-relay address reads "Signed in with Apple"; the deletion alert names it', async () => {
  getFakes().buildSettings.values.privateRelayMailDomain = 'relay.example';
  await renderSettings({}, makeUser({ email: 'x1y2@relay.example' }));
  expect(screen.getByTestId('settings-email')).toHaveTextContent('Signed in with Apple');
  fireEvent.press(screen.getByTestId('settings-delete-account'));
  expect(lastAlert()?.message).toBe(
    'Are you sure you want to delete your account for x1y2@relay.example?',
  );
});

describe('account deletion', () => {
  // Fake timers let the wait pass at once. They are put back after each test because the other
  // groups run on real ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Goes through the three alerts in order, checking each before answering it, and ends with the
  // countdown running and its indicator on screen.
  async function confirmThreeTimes() {
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    expect(lastAlert()?.title).toBe('Delete account');
    await press('Yes, delete it');
    expect(lastAlert()?.message).toBe('This will permanently delete all of your data on Kelvaro.');
    await press('Delete everything');
    expect(lastAlert()?.title).toBe('Final chance: delete account?');
    await press('Delete');
    expect(screen.getByTestId('settings-deleting')).toHaveTextContent(/Deleting\.\.\./);
  }

  // 9 s and then 5 s make 14 s in all, past the 10 s limit, so a timer that survived the cancel
  // would have sent the request by then.
  test('cancelled within 10 s, nothing is deleted', async () => {
    const { state } = await renderSettings();
    await confirmThreeTimes();
    await act(async () => jest.advanceTimersByTime(9_000));
    fireEvent.press(screen.getByTestId('settings-deleting-cancel'));
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(server.callsTo('/users/deleteUser')).toEqual([]);
    expect(state().currentUser?.userUid).toBe('u1');
    expect(screen.queryByTestId('settings-deleting')).toBeNull();
  });

  // The async act around the timer also lets the server's reply settle, so the sign-out is already
  // done when the state is read. isRestoringUser must stay false, since a null user could
  // otherwise be taken for one still loading.
  test('after 10 s the account is deleted and the user signed out', async () => {
    const { state } = await renderSettings();
    await confirmThreeTimes();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(server.callsTo('/users/deleteUser')).toEqual([
      expect.objectContaining({ userUid: 'u1' }),
    ]);
    expect(state().currentUser).toBeNull();
    expect(state().isRestoringUser).toBe(false);
  });

  // The refusal shows only after the full wait, because the request is not sent before then; the
  // user stays in the state, since sign-out follows a successful deletion.
  test('a refused deletion says so and keeps the user signed in', async () => {
    server.failing.add('/users/deleteUser');
    const { state } = await renderSettings();
    await confirmThreeTimes();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Unable to delete your account. Please try again.',
    });
    expect(state().currentUser?.userUid).toBe('u1');
  });

  // Cancels at the second of the three alerts, so the deleting flag is never set and no indicator
  // appears.
  test('Cancel in any alert ends it', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    await press('Yes, delete it');
    await press('Cancel');
    expect(screen.queryByTestId('settings-deleting')).toBeNull();
  });
});

// The alert's title and its confirming button share the text 'Logout'; press answers the button.
test('logout asks first, then signs out', async () => {
  const { state } = await renderSettings();
  fireEvent.press(screen.getByTestId('settings-logout'));
  expect(lastAlert()).toMatchObject({ title: 'Logout', message: 'Logout of Ada?' });
  await press('Logout');
  expect(state().currentUser).toBeNull();
});
