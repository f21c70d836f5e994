import { AppModal } from '../../kit/modals/AppModal';

export interface ImportStravaModalProps {
  visible?: boolean;
  close?: () => void;
}

/** An empty full-height sheet; the import itself is the Strava list's. */
export function ImportStravaModal({ visible = false, close }: ImportStravaModalProps) {
  return (
    <AppModal
      title="Strava Activities"
      testID="import-strava-modal"
      visible={visible}
      onClose={close}
    />
  );
}
