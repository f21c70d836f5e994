/*
 * Checks that the input-mode chooser marks the stored mode, or Standard when there is none, and
 * that a tap both moves the mark and sends the choice to the server. The mark is read from a
 * card's border width, 2 for the selected card and 1 for the others.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { INPUT_MODE_DESCRIPTIONS, InputModeModal } from './InputModeModal';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { serveApi } from '../../core/api/testing/fakeServer';
import { flat, renderKit, settle } from '../../kit/testing/renderKit';

// On before each render, so that timers started while mounting are fake too; the real ones come
// back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const user = (preferences: Record<string, unknown>) =>
  ({ userUid: 'u1', preferences }) as unknown as UserRecord;

const borderOf = (mode: string) => flat(screen.getByTestId(`input-mode-${mode}`)).borderWidth;

describe('the input-mode chooser', () => {
  test.each([
    ['no stored mode selects Standard', {}, 'Standard'],
    ['a stored mode is selected', { inputMode: 'Simple' }, 'Simple'],
  ])('%s', async (_case, preferences, selected) => {
    await renderKit(<InputModeModal visible />, { state: { currentUser: user(preferences) } });
    await settle();
    expect(screen.getByText('Input mode')).toBeTruthy();
    // Walks all the modes, so a second card marked by mistake fails as surely as a missing mark.
    for (const [mode, description] of Object.entries(INPUT_MODE_DESCRIPTIONS)) {
      const card = screen.getByTestId(`input-mode-${mode}`);
      // Named by the texts it shows, which stand apart in the page's text.
      expect(card).toHaveTextContent(`${mode} ${description}`);
      expect(card.props.accessibilityLabel).toBe(`${mode} ${description}`);
      expect(borderOf(mode)).toBe(mode === selected ? 2 : 1);
    }
  });

  test('a tap selects and stores the mode, again when tapped again; Back closes', async () => {
    const calls = serveApi(() => ({ userUid: 'u1' }));
    const onClose = jest.fn();
    const { state } = await renderKit(<InputModeModal visible onClose={onClose} />, {
      state: { currentUser: user({ theme: 'x' }) },
    });
    await settle();
    // The second tap changes nothing on screen yet must still send a save, hence two saves below.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('input-mode-Comprehensive'));
      await settle(0);
    }
    expect(borderOf('Comprehensive')).toBe(2);
    expect(borderOf('Standard')).toBe(1);
    const saves = calls.filter((call) => call.path === '/users/updateUser');
    expect(saves).toHaveLength(2);
    // The repeated save has to carry the merged preferences too, not just the mode.
    expect(saves[1].params).toMatchObject({
      userData: { preferences: { theme: 'x', inputMode: 'Comprehensive' } },
    });
    expect(state()?.currentUser?.preferences).toMatchObject({ inputMode: 'Comprehensive' });
    fireEvent.press(screen.getByTestId('input-mode-header-left'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
