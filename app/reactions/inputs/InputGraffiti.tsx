/*
 * Takes a short text tag and hands it to the selector. Each change of the field stores the trimmed
 * text, which drives both the counter and the Save button; saving passes the tag on with its
 * umlauts spelled out, then closes the panel.
 */
import { useState } from 'react';

import { CharsLeft } from './CharsLeft';
import { InputButtons } from './InputButtons';
import { InputFrame } from './InputFrame';
import type { InputPanelProps } from './InputPanelProps';
import { PanelTextInput } from './PanelFields';
import { AppConstants } from '../../core/config/AppConstants';
import { StringUtils } from '../../core/strings/StringUtils';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { noop } from '../../kit/noop';

const MAX = AppConstants.maxTagLength;

export function InputGraffiti({ close = noop, onComplete = noop }: InputPanelProps) {
  const { strings } = useStringUtils();
  const [tag, setTag] = useState('');

  const handleSave = () => {
    if (!tag) return;
    // Letters are spelled out after the length limit applied, so the result can outgrow the count:
    // "Straße" counts as six characters but leaves as "Strasse", seven.
    onComplete('GRAFFITI', StringUtils.replaceUmlauts(tag));
    close();
    setTag('');
  };

  return (
    <InputFrame kind="GRAFFITI" prompt={strings.input_graffiti_prompt}>
      <PanelTextInput
        testID="input-graffiti-tag"
        maxLength={MAX}
        placeholder={strings.newTag}
        onChangeText={(text) => setTag(text.trim())}
      />
      <CharsLeft text={`${MAX - tag.length} chars left`} />
      <InputButtons onClose={close} onSave={handleSave} saveDisabled={!tag} />
    </InputFrame>
  );
}
