import { createFormControl, type UseFormProps } from 'react-hook-form';

import type { FieldValue } from './validator';

/** A form's values by form key. */
export type FormValues = Record<string, FieldValue>;

export interface FormKeyOptions {
  /** Each field is checked as soon as the user edits it, not only on save. */
  validateOnEdit?: boolean;
}

/**
 * The handle on one form's state, held by its controller: save and validate, the values by
 * form key, and a fresh start with initial values. The view's `AppForm` binds its fields to it.
 */
export class FormKey {
  readonly options: UseFormProps<FormValues>;
  readonly form: ReturnType<typeof createFormControl<FormValues>>;

  constructor({ validateOnEdit = false }: FormKeyOptions = {}) {
    this.options = {
      mode: validateOnEdit ? 'onChange' : 'onSubmit',
      // Without a submit of the library's own, errors stay until the next save.
      reValidateMode: validateOnEdit ? 'onChange' : 'onSubmit',
      shouldFocusError: true,
    };
    this.form = createFormControl<FormValues>(this.options);
  }

  /**
   * Runs every field's validators; the messages stand under the fields that fail and the first
   * of them gets the focus. True when every field passes.
   */
  saveAndValidate(): Promise<boolean> {
    return this.form.trigger(undefined, { shouldFocus: true });
  }

  value(key: string): FieldValue {
    return this.form.getValues(key);
  }

  values(): FormValues {
    return { ...this.form.getValues() };
  }

  /** Starts the form over: the fields show these values and no messages. */
  reset(values: FormValues = {}): void {
    this.form.reset(values);
  }
}

/** A value's text as a request takes it: empty when the field has none. */
export function formText(values: FormValues, key: string): string {
  const value = values[key];
  return typeof value === 'string' ? value : '';
}

/** A check box as a request takes it: "true" or "false", left out while it was never set. */
export function formFlag(values: FormValues, key: string): string | undefined {
  const value = values[key];
  return typeof value === 'boolean' ? String(value) : undefined;
}

/** The toast for a password and its confirmation that differ. */
export const PASSWORD_MISMATCH = 'The passwords entered twice do not match.';
