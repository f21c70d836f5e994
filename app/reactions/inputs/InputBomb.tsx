/*
 * Takes the secret word for a `BOMB` reaction, with a live count of the characters left. The
 * trimmed word in state drives the count, the notice and the save button alike.
 */
import { useState } from 'react';

import { CharsLeft } from './CharsLeft';
import { getIsValid } from './getIsValid';
import { InputButtons } from './InputButtons';
import { InputFrame } from './InputFrame';
import type { InputPanelProps } from './InputPanelProps';
import { PanelTextInput } from './PanelFields';
import { Colors } from '../../core/colors/Colors';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { noop } from '../../kit/noop';
import { REACTION_CONSTANTS } from '../../rules/reactions/REACTION_CONSTANTS';

const MAX = REACTION_CONSTANTS.bombMaxDiffusalWordLength;

export function InputBomb({ close = noop, onComplete = noop }: InputPanelProps) {
  const { strings } = useStringUtils();
  // Holds the trimmed text: typing `ab ` stores `ab`, and the count drops by two, not three.
  const [word, setWord] = useState('');
  const valid = getIsValid(word);

  const handleClose = () => {
    close();
    setWord('');
  };
  const handleSave = () => {
    // Repeats the button's check, so an invalid word is not reported however the handler gets
    // called.
    if (!getIsValid(word)) return;
    // Case is dropped on the way out: `Kel` is reported as `kel`.
    onComplete('BOMB', word.toLowerCase());
    handleClose();
  };

  // The notice needs a non-empty word, so an untouched field shows the full count instead of an
  // error.
  return (
    <InputFrame kind="BOMB" prompt={strings.bomb_input_prompt}>
      <PanelTextInput
        testID="input-bomb-word"
        maxLength={MAX}
        placeholder={strings.bomb_input_placeholder}
        onChangeText={(text) => setWord(text.trim())}
      />
      {word && !valid ? (
        <CharsLeft text="English letters only." color={Colors.danger} />
      ) : (
        <CharsLeft text={`${MAX - word.length} chars left`} />
      )}
      <InputButtons onClose={handleClose} onSave={handleSave} saveDisabled={!valid} />
    </InputFrame>
  );
}
