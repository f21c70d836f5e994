/*
 * Wraps the definitions list in a titled sheet that its parent opens and closes through the two
 * props. The list is mounted only while open is true, so each opening starts with a fresh one.
 */
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import type { InstructionsProps } from '../../kit/instructions/InstructionsProps';
import { AppModal } from '../../kit/modals/AppModal';
import { Definitions } from '../lists/Definitions';

/** The definitions list in a bottom sheet. */
export function DefinitionsModal({ open, close }: InstructionsProps) {
  const { strings } = useStringUtils();
  return (
    <AppModal
      title={strings.definitions}
      testID="definitions-modal"
      visible={open}
      onClose={close}
      height={LayoutConstants.modalPartialHeight}
    >
      {open ? <Definitions /> : null}
    </AppModal>
  );
}
