/** What every input panel is given by the selector. */
export interface InputPanelProps {
  /** Leaves input mode, which removes the panel. */
  close?: () => void;
  /** Receives the kind id and the value; called before `close`. */
  onComplete?: (kind: string, value: unknown) => void;
}
