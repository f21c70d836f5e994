import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { TEMPLATES } from '../../core/constants/workoutVocabularies';
import { UNITS } from '../../core/units/unitTables';
import type { FormValues } from '../../kit/forms/FormValues';

export interface FormUpdateOptions {
  fromStrava: boolean;
  /** An update or a route keeps its own title. */
  isUpdateOrRoute: boolean;
  /** The user's preferred title of an Other workout; none leaves it without a title. */
  defaultOtherType?: string | null;
  /** A fresh row id (a version-4 UUID). */
  newId: () => string;
}

/** A copy of the values fitted to the type: a swim's first lap, a lift's first exercise. */
export function handleFormUpdates(
  values: FormValues,
  type: string,
  { fromStrava, isUpdateOrRoute, defaultOtherType, newId }: FormUpdateOptions,
): FormValues {
  const next: FormValues = { ...values };
  if (type === ACTIVITY_TYPE.SWIM) {
    // Strava gives a swim's distance in miles.
    next.distanceUnits = fromStrava ? UNITS.MILES : UNITS.YARDS;
    next.sets = [{ ...TEMPLATES.SWIM_LAP, id: newId() }];
  } else if (type === ACTIVITY_TYPE.LIFT) {
    next.sets = [{ ...TEMPLATES.EXERCISE, id: newId() }];
  } else if (type === ACTIVITY_TYPE.OTHER && !isUpdateOrRoute) {
    next.title = defaultOtherType || '';
  }
  return next;
}
