import type { ComponentType } from 'react';
import { useFieldArray, useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { uuid } from '../../core/platform/uuid';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { isRecord } from '../../core/values/isRecord';
import { noop } from '../../core/values/noop';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';

export type FieldArrayRow = Record<string, unknown> & { id?: string };

/** What every row input is given, besides the caller's `otherData`. */
export interface FieldArrayRowProps {
  idx: number;
  item: FieldArrayRow;
  /** Adds a row at the end of the list. */
  append: (row: FieldArrayRow) => void;
  /** Removes the row at this index. */
  remove: (index: number) => void;
  onPress: () => void;
}

export interface FormFieldArrayProps<Extra extends object> {
  fieldName: string;
  InputComponent: ComponentType<FieldArrayRowProps & Extra>;
  template: Readonly<Record<string, unknown>>;
  buttonTitle: string;
  label?: string | null;
  onPress?: () => void;
  otherData?: Extra;
  testID?: string;
}

const NO_ROWS: readonly unknown[] = [];

/** A list field: one input per row, and a button that adds a copy of the template. */
export function FormFieldArray<Extra extends object = Record<string, never>>({
  fieldName,
  InputComponent,
  template,
  buttonTitle,
  label,
  onPress = noop,
  otherData,
  testID = `field-array-${fieldName}`,
}: FormFieldArrayProps<Extra>) {
  const { strings } = useStringUtils();
  const { control } = useFormContext();
  const { append, remove } = useFieldArray({ control, name: fieldName });
  const watched: unknown = useWatch({ control, name: fieldName });
  const rows = Array.isArray(watched) ? watched : NO_ROWS;

  return (
    <View testID={testID}>
      {label ? (
        <AppText size={LayoutConstants.textMedium} style={styles.label}>
          {label}
        </AppText>
      ) : null}
      {rows.map((row, idx) => {
        const item: FieldArrayRow = isRecord(row) ? row : {};
        return (
          <InputComponent
            // Keyed by the row's own id, so a row keeps its state when rows before it go.
            key={typeof item.id === 'string' ? item.id : `row-${idx}`}
            {...(otherData as Extra)}
            idx={idx}
            item={item}
            append={append}
            remove={remove}
            onPress={onPress}
          />
        );
      })}
      <AppButton
        testID={`${testID}-add`}
        title={`${strings.add} ${buttonTitle}`}
        onPress={() => append({ ...template, id: uuid.v4() })}
        style={styles.add}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 5 },
  add: { marginTop: 10 },
});
