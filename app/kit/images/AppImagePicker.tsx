/*
 * Renders nothing and works through effects: one reads the permission on mount, one shows the
 * library when open rises, and one reacts to each new permission status by showing the library,
 * asking, or explaining the refusal. The last two can overlap, so a shared ref admits one library
 * screen at a time. The owner receives the answer first and the request to close second.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '../../core/hooks/useAlert';
import { useLatest } from '../../core/hooks/useLatest';
import { Logger } from '../../core/logging/Logger';
import { cloudStore } from '../../core/platform/cloudStore';
import {
  imagePicker,
  type MediaLibraryPermission,
  type PickerAnswer,
} from '../../core/platform/imagePicker';
import { noop } from '../noop';

export interface AppImagePickerProps {
  open?: boolean;
  onImageSelected?: (answer: PickerAnswer) => void;
  close?: () => void;
}

const PERMISSION_TITLE = 'Permission Reqruied';
const PERMISSION_MESSAGE = 'Permission to access the media library is required to upload images.';
const LIBRARY_OPTIONS = {
  selectionLimit: 1,
  allowsMultipleSelection: false,
  allowsEditing: false,
  quality: 0.9,
};

/**
 * A null current status never matches, so the first reading is always stored and acted on.
 */
const samePermission = (a: MediaLibraryPermission | null, b: MediaLibraryPermission) =>
  a !== null && a.granted === b.granted && a.canAskAgain === b.canAskAgain;

/** Lets the user choose one picture from the media library while the owner holds it open. */
export function AppImagePicker({
  open = false,
  onImageSelected = noop,
  close = noop,
}: AppImagePickerProps) {
  const { showConfirm } = useAlert();
  const [permission, setPermission] = useState<MediaLibraryPermission | null>(null);
  const latest = useLatest({ open, onImageSelected, close, showConfirm });
  // A ref changes at once, so two effects running in the same pass both see it; state would still
  // hold the old value for the second.
  const showing = useRef(false);
  const live = useRef(true);

  // Only a change of status moves the picker on; the same answer again starts nothing.
  const report = useCallback((next: MediaLibraryPermission) => {
    // Returning the current object makes React keep the state, so the permission effect does not
    // run again.
    if (live.current) setPermission((current) => (samePermission(current, next) ? current : next));
  }, []);

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect while the ref survives.
    live.current = true;
    cloudStore.ensureClient();
    imagePicker
      .getMediaLibraryPermission()
      .then(report)
      .catch((error: unknown) =>
        Logger.info('Error reading the media library permission: ', error),
      );
    return () => {
      live.current = false;
    };
  }, [report]);

  const showLibrary = useCallback(async () => {
    // One library screen at a time.
    if (showing.current) return;
    showing.current = true;
    let answer: PickerAnswer;
    try {
      answer = await imagePicker.launchLibrary(LIBRARY_OPTIONS);
    } catch (error) {
      Logger.info('Error opening the media library: ', error);
      return;
    } finally {
      // Runs on failure too, so a later attempt is not blocked.
      showing.current = false;
    }
    if (!live.current) return;
    latest.get().onImageSelected(answer);
    latest.get().close();
  }, [latest]);

  useEffect(() => {
    // The launch does not wait for the permission status.
    if (open) showLibrary();
  }, [open, showLibrary]);

  useEffect(() => {
    // The open flag is read, not depended on: a status that arrives while closed starts nothing,
    // and raising open later does not replay it.
    if (!permission || !latest.get().open) return;
    if (permission.granted) {
      showLibrary();
    } else if (permission.canAskAgain) {
      imagePicker
        .requestMediaLibraryPermission()
        .then(report)
        .catch((error: unknown) => Logger.info('Error asking for the media library: ', error));
    } else {
      latest.get().showConfirm(PERMISSION_TITLE, PERMISSION_MESSAGE);
    }
  }, [permission, latest, showLibrary, report]);

  return null;
}
