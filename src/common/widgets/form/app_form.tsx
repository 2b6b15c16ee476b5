import { createContext, type ReactNode, useContext } from 'react';
import { useController, useForm } from 'react-hook-form';

import type { FormKey } from '@/common/utils/form_key';
import { type FieldValidator, firstError } from '@/common/utils/validator';

const FormKeyContext = createContext<FormKey | undefined>(undefined);

/** Binds the fields inside it to a controller's form key. */
export function AppForm({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  useForm({ ...formKey.options, formControl: formKey.form.formControl });
  return <FormKeyContext.Provider value={formKey}>{children}</FormKeyContext.Provider>;
}

export interface FormFieldOptions {
  /** Checked in order; the first failing one gives the message. */
  validators?: readonly FieldValidator[];
  /** The field forgets its value when it leaves the form (a field shown only at times). */
  shouldUnregister?: boolean;
}

/** One field of the surrounding `AppForm`: its value, its handlers and its message. */
export function useFormField(
  name: string,
  { validators = [], shouldUnregister }: FormFieldOptions,
) {
  const formKey = useContext(FormKeyContext);
  if (!formKey) throw new Error(`The field "${name}" is outside an AppForm`);
  const { field, fieldState } = useController({
    control: formKey.form.control,
    name,
    rules: { validate: (value) => firstError(validators, value) ?? true },
    shouldUnregister,
  });
  return {
    value: field.value,
    onChange: field.onChange,
    onBlur: field.onBlur,
    /** Hands the control to the form, which focuses the first field that fails. */
    attach: field.ref,
    message: fieldState.error?.message,
  };
}
