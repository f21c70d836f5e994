import type { ActivityRecord, NumberOrText } from '../../core/api/records/ActivityRecord';
import { SAVED_ID } from '../../core/constants/enumerations';
import { isEmpty } from '../../core/values/isEmpty';
import type { FormValues } from '../../kit/forms/FormValues';
import type { ActivityFormValues } from '../../rules/activity/ActivityFormValues';
import { bundleActivityData } from '../../rules/activity/viewModel';
import type { EditorToggles } from '../form/EditorToggles';

/** The stored fields of the workout being updated that a hidden section sends back. */
export interface StoredSections {
  challenge?: string | null;
  challengeValue?: NumberOrText | null;
  cooldownDistance?: NumberOrText | null;
  cooldownDuration?: string | null;
  warmupDistance?: NumberOrText | null;
  warmupDuration?: string | null;
  splits?: string | null;
  mapPolyline?: string | null;
}

export interface EditorState extends EditorToggles {
  type: string;
  userUid: string;
  isUpdate: boolean;
  /** The input mode offers the warm-up, cool-down and splits toggles. */
  showsWarmUpCoolDownSplits: boolean;
  savedActivityLink: string | null;
  kilojoules: NumberOrText | null;
  source: string | null;
  sourceId: NumberOrText | null;
  initialImageCount: number;
  uploadedImageCount: number;
  deletedImageCount: number;
  /** The workout being updated, as loaded. */
  stored?: StoredSections | null;
}

type Pair = readonly (keyof StoredSections & keyof FormValues)[];

const WARMUP: Pair = ['warmupDistance', 'warmupDuration'];
const COOLDOWN: Pair = ['cooldownDistance', 'cooldownDuration'];
const SPLITS: Pair = ['splits'];
const CHALLENGE: Pair = ['challenge', 'challengeValue'];

/** The stored activity record of the form, with the editor's toggles and links applied. */
export function buildSubmissionRecord(values: FormValues, state: EditorState): ActivityRecord {
  const form: FormValues = { ...values };
  const stored = state.isUpdate ? (state.stored ?? {}) : null;

  // An off toggle sends nothing, unless the input mode hides it on an update: then the stored
  // values go back unchanged rather than being wiped by a mode that cannot show them.
  const apply = (fields: Pair, on: boolean, hidden: boolean) => {
    for (const field of fields) {
      if (on) continue;
      form[field] = stored && hidden ? (stored[field] ?? null) : null;
    }
  };
  const hiddenByMode = !state.showsWarmUpCoolDownSplits;
  apply(WARMUP, state.addWarmup, hiddenByMode);
  apply(COOLDOWN, state.addCooldown, hiddenByMode);
  apply(SPLITS, state.addSplits, hiddenByMode);
  // A challenge picked in the open race section counts, as does one loaded with the workout.
  const challengeOn = state.challengeFlag || (state.addRace && !isEmpty(values.challenge));
  apply(CHALLENGE, challengeOn, !state.addRace);
  if (!state.addRace) form.raceName = null;

  form.kilojoules = state.kilojoules;
  form.imageCount = state.initialImageCount + state.uploadedImageCount - state.deletedImageCount;
  form.savedActivityId = state.addToSaved ? state.savedActivityLink || SAVED_ID : null;
  form.source = state.source;
  form.sourceId = state.sourceId;
  form.title = typeof values.title === 'string' && values.title !== '' ? values.title : state.type;
  form.type = state.type;
  form.userUid = state.userUid;

  const record = bundleActivityData(form as Partial<ActivityFormValues>);
  if (stored) {
    // The form has no elevation profile: an update leaves the stored one while the route stays.
    const sameRoute = (record.mapPolyline ?? null) === (stored.mapPolyline ?? null);
    if (sameRoute) delete (record as Partial<ActivityRecord>).elevProfile;
  }
  return record;
}
