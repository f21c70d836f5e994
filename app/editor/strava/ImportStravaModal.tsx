import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppModal } from '../../kit/modals/AppModal';

export interface ImportStravaModalProps {
  visible?: boolean;
  close?: () => void;
}

/** An empty full-height sheet; the import itself is the Strava list's. */
export function ImportStravaModal({ visible = false, close }: ImportStravaModalProps) {
  const { strings } = useStringUtils();
  return (
    <AppModal
      title={strings.strava_activities}
      testID="import-strava-modal"
      visible={visible}
      onClose={close}
    />
  );
}
