import { InputButtons } from './InputButtons';
import { InputFrame } from './InputFrame';
import type { InputPanelProps } from './InputPanelProps';
import { noop } from '../../kit/noop';

export interface InputJingleProps extends InputPanelProps {
  contentId?: string;
  contentType?: string;
}

/** Until jingles can be picked and recorded, the panel can only be cancelled. */
export function InputJingle({ close = noop }: InputJingleProps) {
  return (
    <InputFrame kind="JINGLE">
      <InputButtons onClose={close} showSave={false} />
    </InputFrame>
  );
}
