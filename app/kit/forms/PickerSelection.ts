/** A picker's value: no value, one choice, or a list of choices. */
export type PickerSelection = string | readonly string[] | null | undefined;
