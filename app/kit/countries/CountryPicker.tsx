import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCountryFlag } from './AppCountryFlag';
import { COUNTRIES } from './COUNTRIES';
import { Colors } from '../../core/colors/Colors';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppForm } from '../forms/AppForm';
import { AppFormPicker } from '../forms/AppFormPicker';
import { noop } from '../noop';

export interface CountryPickerProps {
  country?: string | null;
  /** Called with the chosen name, or with null when the current country is chosen again. */
  setCountry?: (country: string | null) => void;
  testID?: string;
}

const NAMES: readonly string[] = Object.freeze(COUNTRIES.map((row) => row.name));

/** Chooses a country from the table, with the chosen country's flag beside the field. */
export function CountryPicker({
  country,
  setCountry = noop,
  testID = 'country-picker',
}: CountryPickerProps) {
  const { strings } = useStringUtils();
  const initialValues = useMemo(() => ({ country: country ?? null }), [country]);
  const position = country ? NAMES.indexOf(country) : -1;

  const pick = (name: string) => setCountry(name === country ? null : name);

  return (
    <View testID={testID} style={styles.row}>
      <AppForm initialValues={initialValues}>
        <AppFormPicker
          testID={`${testID}-field`}
          name="country"
          items={NAMES}
          onPick={pick}
          placeholder={strings.placeholder_country}
          modalHeight={LayoutConstants.modalPartialHeight}
          backgroundColor={Colors.transparent}
          // Every row at once, so the list can scroll straight to any country.
          initialNumToRender={NAMES.length}
          scrollToItem={position < 0 ? 0 : position}
          style={styles.field}
        />
      </AppForm>
      {country ? (
        <AppCountryFlag
          testID={`${testID}-flag`}
          country={country}
          size={LayoutConstants.inputHeight - 2}
          style={styles.flag}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  flag: { marginLeft: 5 },
});
