// The editor's inputs that are built beside it. Each is the real component once it lands, or until
// then a stand-in with the same props that draws nothing.
import type { ComponentType } from 'react';

import type { ImageRecord } from '../core/api/records/ImageRecord';

export interface InputImagesProps {
  initialImages?: readonly ImageRecord[];
  disabled?: boolean;
}

export interface InputLocationProps {
  loadLocation?: boolean;
  type?: string | null;
  userUid?: string | null;
}

export interface InputMapProps {
  activity?: unknown;
  userUid?: string | null;
}

export interface InputGearProps {
  activityType?: string | null;
  isDraft?: boolean;
  isUpdate?: boolean;
}

export interface LoadActivityModalProps {
  activityType?: string | null;
  /** Null keeps it closed; "Saved" opens it. */
  connectionType?: string | null;
  onActivitySelected: (workout?: unknown, dataSource?: string) => void;
  title?: string;
  userUid?: string | null;
}

export interface InputModeModalProps {
  visible: boolean;
  onClose: () => void;
}

const nothing = () => null;

export const InputImages: ComponentType<InputImagesProps> = nothing;
export const InputLocation: ComponentType<InputLocationProps> = nothing;
export const InputMap: ComponentType<InputMapProps> = nothing;
export const InputGear: ComponentType<InputGearProps> = nothing;
export const LoadActivityModal: ComponentType<LoadActivityModalProps> = nothing;
export const InputModeModal: ComponentType<InputModeModalProps> = nothing;
