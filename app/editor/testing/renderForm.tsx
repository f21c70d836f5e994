import { act } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';

import type { AppContextState } from '../../core/state/AppContextState';
import { AppForm } from '../../kit/forms/AppForm';
import type { FormValues } from '../../kit/forms/FormValues';
import { renderKit } from '../../kit/testing/renderKit';

interface FormHandle {
  values: FormValues;
  setValue: (name: string, value: unknown) => void;
}

// One form is probed at a time: each render replaces it.
let probed: FormHandle = { values: {}, setValue: () => undefined };

function FormProbe() {
  const { control, setValue } = useFormContext();
  const values = useWatch({ control }) as FormValues;
  useEffect(() => {
    probed.values = values;
    probed.setValue = setValue;
  });
  return null;
}

/** Renders inputs inside a form in the store; `form.values` follows the form as it changes. */
export async function renderForm(
  ui: ReactElement,
  {
    initialValues = {},
    onSubmit,
    state,
  }: {
    initialValues?: FormValues;
    onSubmit?: (values: FormValues) => void | Promise<void>;
    state?: Partial<AppContextState>;
  } = {},
) {
  const form: FormHandle = { values: {}, setValue: () => undefined };
  probed = form;
  const inForm = (node: ReactElement) => (
    <AppForm initialValues={initialValues} onSubmit={onSubmit}>
      {node}
      <FormProbe />
    </AppForm>
  );
  const utils = await renderKit(inForm(ui), { state });
  const setField = (name: string, value: unknown) => act(() => form.setValue(name, value));
  /** Draws other inputs in the same form, which keeps its values. */
  const rerender = (next: ReactElement) => utils.rerender(inForm(next));
  return { ...utils, rerender, form, setField };
}
