/*
 * Lays out the closing sections of the workout form: notes with tags, the laps of a swim, and a
 * race or challenge. Notes are always shown, tags and laps depend on the section config, and the
 * race section on a flag held by the caller. All values live in the surrounding form under their
 * field names. The challenge is also watched here, because its value field appears only once a
 * challenge is chosen.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { FieldLabel, SectionHeading } from './SectionHeading';
import { CHALLENGES, TEMPLATES } from '../../core/constants/workoutVocabularies';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { isEmpty } from '../../core/values/isEmpty';
import { AppFormPicker } from '../../kit/forms/AppFormPicker';
import { FormField } from '../../kit/forms/FormField';
import { ActivityEditStyles } from '../ActivityEditStyles';
import type { EditSectionConfig } from '../form/EditSectionConfig';
import { FormFieldArray } from '../inputs/FormFieldArray';
import { InputSet, type InputSetProps } from '../sets/InputSet';
import { InputTags, type InputTagsProps } from '../tags/InputTags';

export interface AdditionalInfoProps {
  activityType: string;
  /**
   * Shows or hides the race section only; nothing here clears the race fields when it turns false.
   */
  addRace?: boolean;
  config: Partial<EditSectionConfig>;
  /**
   * Typed by the tag input's own props, as it is passed on there untouched.
   */
  previousActivities?: InputTagsProps['previousActivities'];
  /** Taken for the sections' common shape; the tag input follows the form's own reset. */
  resetForm?: boolean;
}

const CHALLENGE_CHOICES: readonly string[] = Object.values(CHALLENGES);

/**
 * The one prop each lap row needs beyond what the field array gives it; it types the otherData
 * below.
 */
type LapExtras = Pick<InputSetProps, 'activityType'>;

/** Notes and tags, a swim's laps, and the race or challenge while the toolbar adds it. */
export function AdditionalInfo({
  activityType,
  addRace = false,
  config,
  previousActivities,
}: AdditionalInfoProps) {
  const { strings } = useStringUtils();
  const { control } = useFormContext();
  // A watch, not a single read, so picking or clearing a challenge re-renders the section at once.
  const challenge: unknown = useWatch({ control, name: 'challenge' });
  // An empty list counts as no challenge, whatever isEmpty says of it: [] hides the value field,
  // while a list with one entry, or a non-empty string, shows it.
  const hasChallenge = !isEmpty(challenge) && !(Array.isArray(challenge) && !challenge.length);

  // The sections are siblings in a fragment, so each optional one brings its own heading and can
  // be absent without leaving an empty block. The laps are kept in the form's 'sets' field, and
  // new rows start from the swim lap template.
  return (
    <>
      <View style={ActivityEditStyles.section} testID="section-additional">
        <SectionHeading title={strings.additional_info} />
        <FormField name="notes" maxLength={500} multiline placeholder={strings.notes} />
        {config.tags ? (
          <InputTags activityType={activityType} previousActivities={previousActivities} />
        ) : null}
      </View>
      {config.laps ? (
        <View style={ActivityEditStyles.section} testID="section-laps">
          <SectionHeading title={strings.workout} />
          <FormFieldArray<LapExtras>
            testID="swim-laps"
            fieldName="sets"
            InputComponent={InputSet}
            template={TEMPLATES.SWIM_LAP}
            buttonTitle="Set"
            otherData={{ activityType }}
          />
        </View>
      ) : null}
      {addRace ? (
        <View style={ActivityEditStyles.section} testID="section-race">
          <SectionHeading title={strings.add_race_or_challenge} />
          <FieldLabel title={strings.race_name} />
          <FormField
            name="raceName"
            autoFocus
            maxLength={255}
            placeholder={strings.placeholder_race_name}
          />
          <FieldLabel title={strings.challenge} />
          <AppFormPicker
            name="challenge"
            items={CHALLENGE_CHOICES}
            placeholder={strings.challenge}
          />
          {hasChallenge ? (
            <FormField
              name="challengeValue"
              maxLength={255}
              placeholder={strings.placeholder_challenge_value}
            />
          ) : null}
        </View>
      ) : null}
    </>
  );
}
