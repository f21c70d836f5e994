import { useEffect, useRef } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';

import { detectChanges } from './detectChanges';
import { storeDraft } from './storeDraft';
import { AppConstants } from '../../core/config/AppConstants';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAlert, useAppActions, useCurrentUser } from '../../core/hooks';
import { useAppStore } from '../../core/hooks/useAppStore';

// No string of the language tables says this yet; the lead may move it into them.
const DRAFT_NOT_SAVED = 'Unable to save draft.';

export interface DraftsHandlerProps {
  activityType: string;
  /** True while a workout is updated or a route is used: such a form is never a draft. */
  disabled?: boolean;
  draftId?: string | null;
  initialValues: Record<string, unknown>;
  onComplete: () => void;
  setLoading: (loading: boolean) => void;
}

/** Keeps the app's unsaved-changes flag and stores the form as a draft when the app asks. */
export function DraftsHandler({
  activityType,
  disabled = false,
  draftId,
  initialValues,
  onComplete,
  setLoading,
}: DraftsHandlerProps) {
  const { control, getValues } = useFormContext();
  const values = useWatch({ control }) as Record<string, unknown>;
  const { saveDraft } = useAppStore();
  const { currentUser } = useCurrentUser();
  const { setHasUnsavedChanges } = useAppActions();
  const { showErrorAlert } = useAlert();
  const firstPass = useRef(true);

  useEffect(() => {
    if (firstPass.current) {
      firstPass.current = false;
      return undefined;
    }
    setHasUnsavedChanges(!disabled && detectChanges(initialValues, values));
    return () => setHasUnsavedChanges(false);
  }, [values, initialValues, disabled, setHasUnsavedChanges]);

  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
      setHasUnsavedChanges(false);
    };
  }, [setHasUnsavedChanges]);

  useEffect(() => {
    // The app lowers the flag again at once; the save goes on regardless.
    if (!saveDraft) return;
    setLoading(true);
    void storeDraft({
      draftId,
      userUid: String(currentUser?.userUid ?? ''),
      type: activityType,
      today: DateTimeUtils.getToday(),
      values: getValues(),
    }).then((stored) => {
      if (!mounted.current) return;
      if (!stored) {
        // The form stays open with its values; nothing is closed or switched.
        setLoading(false);
        showErrorAlert(DRAFT_NOT_SAVED);
        return;
      }
      timer.current = setTimeout(() => {
        onComplete();
        setLoading(false);
      }, AppConstants.toast_short);
    });
    // Only a new raise of saveDraft stores the form again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saveDraft]);

  return null;
}
