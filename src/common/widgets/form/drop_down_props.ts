import type { PickerOption } from '../wheel_picker_dialog';
import type { FormFieldOptions } from './app_form';

/** What both forms of the drop-down (the phones' wheel, the web's select) take. */
export interface FormDropDownProps extends FormFieldOptions {
  /** The form key. */
  name: string;
  label: string;
  /** Shown while nothing is chosen. */
  hint: string;
  /** The items, in order; a chosen item's value is the field's value. */
  items: readonly PickerOption[];
  marginTop?: number;
}

/** The item shown for a value, if any item has it. */
export function chosenItem(items: readonly PickerOption[], value: unknown) {
  return typeof value === 'string' ? items.find((item) => item.value === value) : undefined;
}
