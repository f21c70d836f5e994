/** A form's values by field name; a name may also be a path such as "sets.2.name". */
export type FormValues = Record<string, unknown>;
