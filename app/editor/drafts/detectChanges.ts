import { TEMPLATES } from '../../core/constants/workoutVocabularies';

// Fields the inputs fill by themselves: a form holding only these is still untouched.
const SELF_FILLED = new Set([
  'date',
  'distanceUnits',
  'gear',
  'location',
  'muscleGroups',
  'rateUnits',
  'surfaces',
  'tags',
  'timeOfDay',
  'title',
  'weather',
]);

const TEMPLATE_KEYS = [
  ...new Set([...Object.keys(TEMPLATES.EXERCISE), ...Object.keys(TEMPLATES.SWIM_LAP)]),
];

function isBlank(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (typeof value === 'number' || typeof value === 'boolean') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

// An untouched template row (all its fields empty text) is no change.
function firstRowTouched(value: object): boolean {
  const row: unknown = Array.isArray(value) ? value[0] : value;
  if (!row || typeof row !== 'object') return false;
  const record = row as Record<string, unknown>;
  return TEMPLATE_KEYS.some((key) => !isBlank(record[key]) && record[key] !== '');
}

/** Whether the form differs from its blank values in a field the user has to type. */
export function detectChanges(
  blank: Record<string, unknown>,
  current: Record<string, unknown>,
): boolean {
  return Object.keys(blank).some((field) => {
    if (SELF_FILLED.has(field)) return false;
    const before = blank[field];
    const now = current[field];
    if (isBlank(before) && isBlank(now)) return false;
    if (now !== null && typeof now === 'object' && !firstRowTouched(now)) return false;
    return now !== before;
  });
}
