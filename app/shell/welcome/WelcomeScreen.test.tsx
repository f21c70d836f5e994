/*
 * Walks through the onboarding pages as a user would and checks what is shown, what reaches the
 * account server and what ends up in the store. Each test gets a new server, and `goTo` counts
 * presses of Next from the page in view, so the numbers follow the page order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WelcomeScreen } from './WelcomeScreen';
import { getFakes } from '../../core/platform/testing/installFakes';
import { type AccountServer, serveAccount } from '../testing/accountServer';
import { renderShell } from '../testing/renderShell';

let server: AccountServer;

beforeEach(() => {
  // The name field starts with this stored name, so passing its page untouched saves nothing.
  server = serveAccount({ userName: 'Athlete' });
  // The survey sends today's date, so the clock is fixed for its test.
  getFakes().clock.set('2026-03-14T09:00:00');
});

async function renderWelcome() {
  const rendered = await renderShell(<WelcomeScreen />, {
    state: { currentUser: server.user, showWelcome: true },
  });
  // Lets promises started by the first drawing settle before a test goes on.
  await act(async () => {});
  return rendered;
}

/**
 * The async `act` also lets the saving that a press starts settle before the next step.
 */
const next = () => act(async () => fireEvent.press(screen.getByTestId('welcome-next')));
const page = (name: string) => screen.getByTestId(`welcome-page-${name}`);
/**
 * Only the user data of each update, in sending order, so an empty list means that nothing was
 * saved.
 */
const updates = () => server.callsTo('/users/updateUser').map((p) => p.userData);

/**
 * One press at a time, as each must see the page the one before it led to. From page 0, 3 leads to
 * the name, 5 to the survey and 6 to the last page.
 */
async function goTo(pages: number) {
  for (let i = 0; i < pages; i += 1) await next();
}

test('page 0 has no Back; Back on page 1 returns to page 0 and saves nothing', async () => {
  await renderWelcome();
  expect(screen.queryByTestId('welcome-back')).toBeNull();
  await next();
  expect(page('Settings')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('welcome-back')));
  expect(page('ReadyToRecord')).toBeTruthy();
  // Looks at all calls and not just updates, so neither direction may reach the server.
  expect(server.calls).toEqual([]);
});

test('the picture of the first page is a decoration that screen readers pass by', async () => {
  await renderWelcome();
  const picture = screen.getByTestId('welcome-golden-gate');
  expect(picture.props.accessibilityLabel).toBe('');
  expect(picture.props.accessible).toBe(false);
});

describe('the display name', () => {
  const nameField = () => screen.getByTestId('welcome-user-name');

  test('umlauts are replaced as typed; the counter counts down from 40', async () => {
    await renderWelcome();
    await goTo(3);
    // Seven letters become nine, as ü turns into ue and ß into ss, which leaves 40 - 9 = 31.
    fireEvent.changeText(nameField(), 'Jürgenß');
    expect(nameField().props.value).toBe('Juergenss');
    expect(nameField().props.maxLength).toBe(40);
    expect(screen.getByTestId('welcome-user-name-remaining')).toHaveTextContent(
      '31 characters remaining',
    );
  });

  test('an empty field writes nothing and moves on', async () => {
    await renderWelcome();
    await goTo(3);
    // Blanks alone count as empty once trimmed.
    fireEvent.changeText(nameField(), '  ');
    await next();
    expect(page('ChooseCountry')).toBeTruthy();
    expect(updates()).toEqual([]);
  });

  test('a name with a blank is refused and keeps the page; a plain one is written trimmed', async () => {
    const { state } = await renderWelcome();
    await goTo(3);
    fireEvent.changeText(nameField(), 'Bob Smith');
    await next();
    expect(getFakes().alert.shown.at(-1)?.title).toBe('Name can only contain letters and numbers.');
    expect(page('ChooseUsername')).toBeTruthy();
    expect(updates()).toEqual([]);
    // The blanks around the name are cut off before the check, while the one inside "Bob Smith"
    // made it invalid.
    fireEvent.changeText(nameField(), ' BobSmith ');
    await next();
    expect(page('ChooseCountry')).toBeTruthy();
    expect(updates()).toEqual([{ userName: 'BobSmith' }]);
    // The store must hold the new name too, since the last page greets from there.
    expect(state().currentUser?.userName).toBe('BobSmith');
  });
});

test('Next on the country page without a choice writes nothing', async () => {
  await renderWelcome();
  // Five presses pass the country page, number 4, and stop on the survey. The unchanged name on
  // page 3 adds no update either.
  await goTo(5);
  expect(page('Survey')).toBeTruthy();
  expect(updates()).toEqual([]);
});

describe('the survey', () => {
  const tap = (answer: string) =>
    act(async () => fireEvent.press(screen.getByTestId(`welcome-survey-${answer}`)));

  test('nothing ticked sends nothing', async () => {
    await renderWelcome();
    await goTo(6);
    expect(screen.getByTestId('welcome-final')).toBeTruthy();
    expect(server.callsTo('/feedback/createFeedback')).toEqual([]);
  });

  test('each answer is one checkbox that says whether it is ticked', async () => {
    await renderWelcome();
    await goTo(5);
    // Looks the checkbox up again on each use, so the second check reads it as drawn after the
    // tap.
    const tv = () => screen.getByTestId('welcome-survey-TV');
    expect(tv()).not.toBeChecked();
    await tap('TV');
    expect(tv()).toBeChecked();
  });

  test('the answers go in tapping order with the date, source and user', async () => {
    await renderWelcome();
    await goTo(5);
    // TV stands after Friends/family in the list of options, so this order can only come from the
    // taps.
    await tap('TV');
    await tap('Friends/family');
    await next();
    expect(server.callsTo('/feedback/createFeedback')).toEqual([
      expect.objectContaining({
        data: ['TV', 'Friends/family'],
        date: '2026-03-14',
        source: 'welcome_survey',
        userUid: 'u1',
      }),
    ]);
  });

  test('Other with a text sends both', async () => {
    await renderWelcome();
    await goTo(5);
    await tap('Other');
    fireEvent.changeText(screen.getByTestId('welcome-survey-other'), 'a podcast');
    await next();
    // The text goes out as an entry of its own behind the plain 'Other'.
    expect(server.callsTo('/feedback/createFeedback')[0]?.data).toEqual([
      'Other',
      'Other: a podcast',
    ]);
  });
});

test('the last page greets by the stored name; Done hides it and stores hasSeenWelcome', async () => {
  const { state } = await renderWelcome();
  await goTo(3);
  fireEvent.changeText(screen.getByTestId('welcome-user-name'), 'Maya');
  // The first of these presses leaves the name page and saves Maya; the other two pass the country
  // and the survey with nothing chosen.
  await goTo(3);
  expect(screen.getByTestId('welcome-final')).toHaveTextContent(/Welcome, Maya!/);
  expect(screen.queryByTestId('welcome-next')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('welcome-done')));
  expect(state().showWelcome).toBe(false);
  expect(server.user.preferences).toEqual({ hasSeenWelcome: true });
  // The flag must arrive in the server's record and in the store's user alike.
  expect(state().currentUser?.preferences.hasSeenWelcome).toBe(true);
});

test('the theme switch follows the theme in force', async () => {
  const { state } = await renderWelcome();
  await next();
  // The switch is on page 1, and turning it off means the light theme.
  fireEvent(screen.getByTestId('welcome-dark-theme'), 'valueChange', false);
  await act(async () => {});
  expect(state().theme).toBe('Light');
  expect(updates()).toEqual([{ theme: 'Light' }]);
});

test('nothing is drawn without a user', async () => {
  // `showWelcome` is up, so the missing user alone keeps the screen away.
  await renderShell(<WelcomeScreen />, { state: { currentUser: null, showWelcome: true } });
  expect(screen.queryByTestId('welcome-screen')).toBeNull();
});
