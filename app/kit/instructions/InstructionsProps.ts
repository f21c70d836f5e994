/** What an explanation opened by a section title or an instructions wrapper receives. */
export interface InstructionsProps {
  open: boolean;
  close: () => void;
  userUid?: string | null;
  year?: string | number | null;
}
