/*
 * Checks the alert dialogs through a fake alert that records each dialog and can press a button by
 * its text. Each test looks at the titles, button order and styles first, then presses buttons to
 * see which callbacks run. Storage is a fake as well, because the unsaved-changes dialog also
 * clears a stored item.
 */
import { renderHook } from '@testing-library/react-native';

import { useAlert } from './useAlert';
import { getFakes } from '../platform/testing/installFakes';

/**
 * Resolves on a later turn of the event loop, after promise callbacks already waiting have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function alerts() {
  return renderHook(() => useAlert()).result.current;
}

afterEach(() => jest.restoreAllMocks());

describe('useAlert', () => {
  test.each(['Discard', 'Save draft'])(
    'the unsaved-changes alert: "%s" runs its callback, then clears the stored exercise list',
    async (button) => {
      const { alert, storage } = getFakes();
      storage.items.set('EXERCISE_LIST', '{"value":"[]"}');
      const order: string[] = [];
      // The replacement notes each removal in the same list as the callbacks, which makes their
      // relative order visible; it still deletes the item.
      const remove = jest.spyOn(storage, 'removeItem').mockImplementation(async (key) => {
        order.push(`remove ${key}`);
        storage.items.delete(key);
      });
      alerts().alertUnsavedChanges(
        () => order.push('discard'),
        () => order.push('save'),
      );

      const shown = alert.shown[0];
      expect(shown.title).toBe('Save as draft?');
      expect(shown.message).toBe(
        "You'll be able to find it later by clicking the Load button in this form.",
      );
      expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
        ['Discard', 'destructive'],
        ['Save draft', undefined],
      ]);
      alert.press(button);
      // Pressing a button doesn't hand back the removal's promise, so the test has to let pending
      // work finish before checking.
      await flush();
      // The order matters: the callback must run before the list is cleared. Only the chosen
      // callback may appear, and the removal just once.
      expect(order).toEqual([button === 'Discard' ? 'discard' : 'save', 'remove EXERCISE_LIST']);
      expect(remove).toHaveBeenCalledTimes(1);
    },
  );

  test('confirmDelete offers Cancel and a destructive Delete that confirms', () => {
    const onConfirm = jest.fn();
    alerts().confirmDelete('Delete this workout?', onConfirm);
    const { alert } = getFakes();
    expect(alert.shown[0]).toMatchObject({ title: 'Delete', message: 'Delete this workout?' });
    expect(alert.shown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    alert.press('Cancel');
    expect(onConfirm).not.toHaveBeenCalled();
    alert.press('Delete');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('showConfirm labels its confirm button with the title when no text is given', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { showConfirm } = alerts();
    // With undefined as the text, the button reads "Unfollow", and with no style given it is
    // "default". The second dialog sets both, giving "Yes" and "destructive".
    showConfirm('Unfollow', 'Stop following Ada?', undefined, onConfirm, onCancel);
    showConfirm('Leave', 'Sure?', 'Yes', onConfirm, onCancel, 'destructive');
    const { alert } = getFakes();
    expect(alert.shown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Unfollow', 'default'],
    ]);
    expect(alert.shown[1].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', 'destructive'],
    ]);
    alert.press('Cancel');
    alert.press('Yes');
    // Both dialogs share the two mocks, so a count of one each shows that neither button called
    // the other's callback.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('showErrorAlert: title "Error", Close does nothing, Support calls back', () => {
    const onSupport = jest.fn();
    alerts().showErrorAlert('Error logging in.', onSupport);
    const { alert } = getFakes();
    expect(alert.shown[0]).toMatchObject({ title: 'Error', message: 'Error logging in.' });
    expect(alert.shown[0].buttons.map((b) => b.text)).toEqual(['Close', 'Support']);
    alert.press('Close');
    expect(onSupport).not.toHaveBeenCalled();
    alert.press('Support');
    expect(onSupport).toHaveBeenCalledTimes(1);
  });

  test('missing callbacks do nothing', () => {
    const { alertUnsavedChanges, showErrorAlert } = alerts();
    alertUnsavedChanges();
    // Each callback is optional, so a press must work without one.
    expect(() => getFakes().alert.press('Discard')).not.toThrow();
    showErrorAlert('x');
    expect(() => getFakes().alert.press('Support')).not.toThrow();
  });
});
