/*
 * Tests the modal host, the toast and the error boundary, each drawn in the test shell with a
 * seeded store state. The tests find and press things by test id or text, and several then read
 * the store back through `shell.state()` to see what the press changed. Fake timers surround every
 * test; the sheets are drawn through `renderSheet`, which lets their opening finish, while the
 * boundary tests call `renderShell` directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppToast } from './AppToast';
import { ErrorBoundary } from './ErrorBoundary';
import { ModalManager } from './ModalManager';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { getFakes } from '../../core/platform/testing/installFakes';
import { HORSE_TASK } from '../../rules/reactions/reactionLists';
import { renderShell } from '../testing/renderShell';

// The sheets slide in; their animations run on fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock on by 1000 ms inside `act`, so that the slide-in and the state updates it
 * causes are over before a test looks at the tree.
 */
async function renderSheet(...args: Parameters<typeof renderShell>) {
  const shell = await renderShell(...args);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  return shell;
}

/**
 * A partial record, hence the cast through `unknown`; the modal takes its number from
 * `streak.curr.value`.
 */
const maya = (days: number) =>
  ({
    userUid: 'u1',
    streak: { curr: { value: days }, max: { value: days } },
  }) as unknown as UserRecord;

describe('the modal host', () => {
  test('"Horse Tasks" lists the nine tasks in table order under its title and subtitle', async () => {
    await renderSheet(<ModalManager />, { state: { activeModal: 'Horse Tasks' } });
    expect(screen.getByText('Potential tasks')).toBeTruthy();
    expect(screen.getByText(/This is the list of tasks that the sender chose from/)).toBeTruthy();
    const tasks = Object.values(HORSE_TASK);
    expect(tasks).toHaveLength(9);
    // The index in the test id ties each row to its place in the table, so a reordered list fails
    // here. The inexact match lets a row hold other text beside the task.
    tasks.forEach((task, i) => {
      expect(screen.getByTestId(`horse-tasks-modal-item-${i}`)).toHaveTextContent(task, {
        exact: false,
      });
    });
  });

  test('"Streak" shows the current streak, and closing clears the modal', async () => {
    const shell = await renderSheet(<ModalManager />, {
      state: { activeModal: 'Streak', currentUser: maya(14) },
    });
    expect(screen.getByText('New Achievement')).toBeTruthy();
    expect(screen.getByText(/Congratulations! You just hit a new streak milestone/)).toBeTruthy();
    expect(screen.getByTestId('streak-tile')).toHaveTextContent('14 Days');
    fireEvent.press(screen.getByTestId('streak-modal-close'));
    // The press does not hide the sheet directly: it sets the store name to null, and the host
    // then draws nothing.
    expect(shell.state().activeModal).toBeNull();
    expect(screen.queryByTestId('streak-modal')).toBeNull();
  });

  test('an unknown name draws nothing and stays in place', async () => {
    const shell = await renderSheet(<ModalManager />, { state: { activeModal: 'Bogus' } });
    expect(screen.toJSON()).toBeNull();
    // The host does not clear a name it does not know; the name stays until something else
    // replaces it.
    expect(shell.state().activeModal).toBe('Bogus');
  });
});

describe('the toast', () => {
  test('a plain toast shows its header and text at half the screen, and closes', async () => {
    const shell = await renderSheet(<AppToast />, {
      state: { toast: { title: 'Exercise Reps', text: 'Count every rep.' } },
    });
    expect(screen.getByText('Exercise Reps')).toBeTruthy();
    expect(screen.getByText('Count every rep.')).toBeTruthy();
    // The title is the heading the focus goes to; the notice itself is spoken.
    expect(screen.getByRole('header', { name: 'Exercise Reps' })).toBeTruthy();
    // Comparing the whole list also fails the test when the notice is spoken twice.
    expect(getFakes().announcer.announced).toEqual([
      { message: 'Count every rep.', urgent: false },
    ]);
    expect(screen.queryByTestId('app-toast-icon')).toBeNull();
    expect(screen.queryByTestId('app-toast-image')).toBeNull();
    // This toast state names no height, so 50% is the default; the next test overrides it with
    // 75%.
    expect(screen.getByTestId('app-toast-sheet')).toHaveStyle({ height: '50%' });
    fireEvent.press(screen.getByTestId('app-toast-close'));
    expect(shell.state().toast).toBeNull();
  });

  test('an icon and a picture show under the text, at the toast own height', async () => {
    await renderSheet(<AppToast />, {
      state: {
        toast: {
          title: 'Points Update',
          text: 'New rules.',
          icon: 'cog',
          image: { uri: 'https://example.com/p.png' },
          imageStyle: { width: 150, height: 150 },
          height: '75%',
        },
      },
    });
    expect(screen.getByTestId('app-toast-sheet')).toHaveStyle({ height: '75%' });
    expect(screen.getByTestId('app-toast-icon')).toBeTruthy();
    expect(screen.getByTestId('app-toast-image')).toHaveStyle({ width: 150, height: 150 });
  });

  test('no toast draws nothing', async () => {
    await renderSheet(<AppToast />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the error boundary', () => {
  function Broken(): never {
    throw new Error('boom');
  }

  test('a failing child is logged and the error state shows, never a blank app', async () => {
    // Silences the expected error output and records the calls, so that the boundary's log line
    // can be looked up below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderShell(
      <ErrorBoundary>
        <Text>before</Text>
        <Broken />
      </ErrorBoundary>,
    );
    // The healthy sibling goes too, because the boundary replaces all of its children and not just
    // the one that threw.
    expect(screen.queryByText('before')).toBeNull();
    expect(screen.getByTestId('error-boundary')).toHaveTextContent(/Something went wrong\./);
    // React may write to console.error as well, so the boundary's call is found by its first
    // argument and not by its position.
    const logged = error.mock.calls.find((args) => args[0] === 'Error caught by boundary: ');
    expect(logged?.[1]).toEqual(new Error('boom'));
    expect(typeof logged?.[2]).toBe('string');
  });

  test('Retry reloads the users and the workouts and draws the children again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Read at draw time, so the test can mend the child between the first draw and the Retry.
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('bad record');
      return <Text>drawn again</Text>;
    }
    const shell = await renderShell(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    // Has to come before the press: Retry draws the children again at once, and a child that still
    // throws would bring the error state back.
    broken = false;
    fireEvent.press(screen.getByTestId('error-boundary-retry'));
    expect(screen.getByText('drawn again')).toBeTruthy();
    expect(shell.state()).toMatchObject({ reloadUsers: true, reloadActivities: true });
  });
});
