/*
 * Collects a task and a punishment and reports them together as one HORSE value. Each picker
 * leaves its pick in component state as readable text, and Save stays disabled until both are
 * there. On save the texts are turned back into identifiers, a key for the task and a kind id for
 * the punishment.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { getReactionIdFromTitle } from './getReactionIdFromTitle';
import { InputButtons } from './InputButtons';
import { InputFrame } from './InputFrame';
import type { InputPanelProps } from './InputPanelProps';
import { PanelPicker } from './PanelFields';
import { ReactionPickerItem } from './ReactionPickerItem';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { AppForm } from '../../kit/forms/AppForm';
import { noop } from '../../kit/noop';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import { HORSE_PUNISHMENT, HORSE_TASK } from '../../rules/reactions/reactionLists';
import { ReactionUtils } from '../../rules/reactions/ReactionUtils';

/**
 * The picker lists the values of HORSE_TASK, not its keys, so handleSave has to map the pick back
 * to a key.
 */
const TASKS: readonly string[] = Object.values(HORSE_TASK);
/**
 * Created once at module level, so the form gets the same object on each render; its keys match
 * the pickers' names.
 */
const START = { task: null, punishment: null };

export function InputHorse({ close = noop, onComplete = noop }: InputPanelProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useKitTheme();
  const [task, setTask] = useState<string | null>(null);
  // Holds a title although the items are kind ids, because ReactionPickerItem reports the title;
  // getReactionIdFromTitle finds the id again on save.
  const [punishment, setPunishment] = useState<string | null>(null);

  const handleSave = () => {
    onComplete('HORSE', {
      task: ReactionUtils.getHorseTaskKeyFromValue(task ?? ''),
      punishment: getReactionIdFromTitle(punishment),
    });
    close();
  };

  const label = (text: string) => (
    <AppText
      size={LayoutConstants.textMedium}
      color={themeColors.backgroundContrast}
      style={styles.label}
    >
      {text}
    </AppText>
  );

  return (
    <InputFrame kind="HORSE" prompt={strings.input_horse_prompt}>
      <AppForm initialValues={START}>
        {label(strings.choose_task)}
        <PanelPicker
          testID="input-horse-task"
          name="task"
          items={TASKS}
          placeholder={strings.select}
          onPick={setTask}
        />
        {label(strings.choose_punishment)}
        <PanelPicker
          testID="input-horse-punishment"
          name="punishment"
          items={HORSE_PUNISHMENT}
          placeholder={strings.select}
          PickerItemComponent={ReactionPickerItem}
          onPick={setPunishment}
        />
      </AppForm>
      <InputButtons onClose={close} onSave={handleSave} saveDisabled={!task || !punishment} />
    </InputFrame>
  );
}

const styles = StyleSheet.create({ label: { marginTop: 8, marginBottom: 4 } });
