import { createContext, type ReactNode, useContext, useState } from 'react';
import { createFormControl, useController, useForm } from 'react-hook-form';

import type { FormControl, FormKey } from '@/common/utils/form_key';
import { firstError } from '@/common/utils/validator';

import type { FormFieldOptions } from '@/common/widgets/form/field_props';

const ControlContext = createContext<FormControl | undefined>(undefined);

/** Binds the fields inside it to a controller's form key. */
export function BoundForm({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  const [control] = useState(() => formKey.bind(createFormControl));
  useForm({ ...formKey.options, formControl: control.formControl });
  return <ControlContext.Provider value={control}>{children}</ControlContext.Provider>;
}

/** One field of the surrounding form: its value, its handlers and its message. */
export function useFormField(
  name: string,
  { validators = [], shouldUnregister }: FormFieldOptions,
) {
  const control = useContext(ControlContext);
  if (!control) throw new Error(`The field "${name}" is outside an AppForm`);
  const { field, fieldState } = useController({
    control: control.control,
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
