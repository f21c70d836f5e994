/*
 * Builds the app's dialogs on the platform alert: each function puts together a title, a message
 * and buttons, and the caller's callbacks run when a button is pressed. The set is memoized, so
 * callers can use the functions as effect inputs; they change only when the strings or removeItem
 * do.
 */
import { useMemo } from 'react';

import { useStorage } from './useStorage';
import { STORAGE_KEY } from '../constants/enumerations';
import { alert, type AlertButton } from '../platform/alert';
import { useStringUtils } from '../strings/useStringUtils';
import { noop } from '../values/noop';

/** The app's standard alert dialogs, with titles and buttons in the interface language. */
export function useAlert() {
  const { strings } = useStringUtils();
  const { removeItem } = useStorage();

  return useMemo(() => {
    const alertUnsavedChanges = (onDiscard: () => void = noop, onSave: () => void = noop) => {
      // No Cancel: either choice clears the stored exercise list.
      alert.show(strings.draft_prompt_title, strings.draft_prompt_desc, [
        {
          text: strings.discard,
          style: 'destructive',
          onPress: () => {
            // Runs before the removal is started, so the callback is called while the list is
            // still stored. If it throws, the list is not cleared.
            onDiscard();
            removeItem(STORAGE_KEY.EXERCISE_LIST);
          },
        },
        {
          text: strings.save_draft,
          onPress: () => {
            onSave();
            removeItem(STORAGE_KEY.EXERCISE_LIST);
          },
        },
      ]);
    };

    const confirmDelete = (message?: string, onConfirm: () => void = noop) => {
      alert.show(strings.delete, message, [
        { text: strings.cancel, style: 'cancel' },
        { text: strings.delete, style: 'destructive', onPress: () => onConfirm() },
      ]);
    };

    const showConfirm = (
      title: string,
      message?: string,
      confirmText?: string | null,
      onConfirm: () => void = noop,
      onCancel: () => void = noop,
      style: AlertButton['style'] = 'default',
    ) => {
      // An undefined, null or empty confirmText falls back to the title: "Unfollow" without a text
      // gives a button "Unfollow".
      alert.show(title, message, [
        { text: strings.cancel, style: 'cancel', onPress: () => onCancel() },
        { text: confirmText || title, style, onPress: () => onConfirm() },
      ]);
    };

    const showErrorAlert = (message?: string, onPress: () => void = noop) => {
      // Close has no handler because it only dismisses the dialog; onPress belongs to Support.
      alert.show(strings.error, message, [
        { text: strings.close },
        { text: strings.support, onPress: () => onPress() },
      ]);
    };

    return { alertUnsavedChanges, confirmDelete, showConfirm, showErrorAlert };
  }, [strings, removeItem]);
}

export type AlertHook = ReturnType<typeof useAlert>;
