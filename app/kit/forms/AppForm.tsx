import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { AppFormSubmitContext } from './AppFormSubmitContext';
import type { FormValues } from './FormValues';

export interface AppFormProps {
  initialValues?: FormValues;
  onSubmit?: (values: FormValues) => void | Promise<void>;
  /** Accepted for callers that pass one; the forms have no validation rules. */
  validationSchema?: unknown;
  children?: ReactNode;
}

const NO_VALUES: FormValues = {};

function sameValues(a: FormValues, b: FormValues): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return a === b;
  }
}

/** The form scope: values, errors and touched marks, started from `initialValues`. */
export function AppForm({ initialValues = NO_VALUES, onSubmit, children }: AppFormProps) {
  const methods = useForm<FormValues>({ defaultValues: initialValues });
  const { reset, handleSubmit } = methods;
  const started = useRef(initialValues);

  useEffect(() => {
    // A caller that builds the same values anew on each drawing must not wipe what was typed.
    if (sameValues(started.current, initialValues)) return;
    started.current = initialValues;
    reset(initialValues);
  }, [initialValues, reset]);

  const latestSubmit = useRef(onSubmit);
  useEffect(() => {
    latestSubmit.current = onSubmit;
  }, [onSubmit]);

  const submitForm = useCallback(() => {
    void handleSubmit(async (values) => {
      await latestSubmit.current?.(values);
    })();
  }, [handleSubmit]);

  return (
    <FormProvider {...methods}>
      <AppFormSubmitContext.Provider value={submitForm}>{children}</AppFormSubmitContext.Provider>
    </FormProvider>
  );
}
