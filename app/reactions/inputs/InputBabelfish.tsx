/*
 * Asks for a language and reports it as a `BABEL_FISH` reaction. The picker hands each pick to
 * local state, which both enables the save button and supplies the value sent.
 */
import { useState } from 'react';

import { InputButtons } from './InputButtons';
import { InputFrame } from './InputFrame';
import type { InputPanelProps } from './InputPanelProps';
import { PanelPicker } from './PanelFields';
import { LANGUAGES } from '../../core/constants/enumerations';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppForm } from '../../kit/forms/AppForm';
import { noop } from '../../kit/noop';

/** Every language but English, in the table's order. */
export const BABELFISH_LANGUAGES: readonly string[] = Object.values(LANGUAGES).filter(
  (language) => language !== LANGUAGES.ENGLISH,
);

/**
 * Declared outside the component, so each render passes the form the same object.
 */
const START = { language: null };

export function InputBabelfish({ close = noop, onComplete = noop }: InputPanelProps) {
  const { strings } = useStringUtils();
  // Kept apart from the field: a repeated pick clears the box but not the choice.
  const [language, setLanguage] = useState('');

  // Clearing the choice matters when the parent keeps the panel mounted: saving is then disabled
  // again until a new pick.
  const handleClose = () => {
    close();
    setLanguage('');
  };
  const handleSave = () => {
    // The parent gets the language before it is told to close.
    onComplete('BABEL_FISH', language);
    handleClose();
  };

  return (
    <InputFrame kind="BABEL_FISH" prompt={strings.input_babelfish_prompt}>
      <AppForm initialValues={START}>
        <PanelPicker
          testID="input-babelfish-language"
          name="language"
          items={BABELFISH_LANGUAGES}
          placeholder={strings.language}
          onPick={setLanguage}
        />
      </AppForm>
      <InputButtons onClose={handleClose} onSave={handleSave} saveDisabled={!language} />
    </InputFrame>
  );
}
