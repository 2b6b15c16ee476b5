import type { createFormControl, UseFormProps } from 'react-hook-form';

import type { FieldValue } from './validator';

/** A form's values by form key. */
export type FormValues = Record<string, FieldValue>;

/** The form library's state of one form, made by the form layer when the form is first drawn. */
export type FormControl = ReturnType<typeof createFormControl<FormValues>>;

interface FormKeyOptions {
  /** Each field is checked as soon as the user edits it, not only on save. */
  validateOnEdit?: boolean;
}

/**
 * The handle on one form's state, held by its controller: save and validate, the values by
 * form key, and a fresh start with initial values. The view's `AppForm` binds its fields to it;
 * until the form is drawn the key keeps the values itself and has no field to check.
 */
export class FormKey {
  readonly options: UseFormProps<FormValues>;
  private control: FormControl | undefined;
  private initial: FormValues = {};

  constructor({ validateOnEdit = false }: FormKeyOptions = {}) {
    this.options = {
      mode: validateOnEdit ? 'onChange' : 'onSubmit',
      // Without a submit of the library's own, errors stay until the next save.
      reValidateMode: validateOnEdit ? 'onChange' : 'onSubmit',
      shouldFocusError: true,
    };
  }

  /** @internal The form layer's control for this key, made once with the values kept so far. */
  bind(create: (options: UseFormProps<FormValues>) => FormControl): FormControl {
    this.control ??= create({ ...this.options, defaultValues: { ...this.initial } });
    return this.control;
  }

  /** Whether the form has been drawn, so its fields can be checked. */
  get isDrawn(): boolean {
    return this.control !== undefined;
  }

  /**
   * Runs every field's validators; the messages stand under the fields that fail and the first
   * of them gets the focus. True when every field passes.
   */
  saveAndValidate(): Promise<boolean> {
    return this.control?.trigger(undefined, { shouldFocus: true }) ?? Promise.resolve(true);
  }

  value(key: string): FieldValue {
    return this.control ? this.control.getValues(key) : this.initial[key];
  }

  values(): FormValues {
    return { ...(this.control ? this.control.getValues() : this.initial) };
  }

  /** Sets one field as if it had been typed. */
  setValue(key: string, value: FieldValue): void {
    if (this.control) this.control.setValue(key, value);
    else this.initial[key] = value;
  }

  /** Starts the form over: the fields show these values and no messages. */
  reset(values: FormValues = {}): void {
    this.initial = { ...values };
    this.control?.reset(values);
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
