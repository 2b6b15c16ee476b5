import type { TextEditOptions } from '@/common/widgets/input_text_edit';
import type { PickerOption } from '@/common/widgets/wheel_picker_dialog';
import type { FieldValidator } from '@/common/utils/validator';
import type { KeyboardTypeOptions } from 'react-native';

export interface FormFieldOptions {
  /** Checked in order; the first failing one gives the message. */
  validators?: readonly FieldValidator[];
  /** The field forgets its value when it leaves the form (a field shown only at times). */
  shouldUnregister?: boolean;
}

export interface FormTextFieldProps extends FormFieldOptions {
  /** The form key. */
  name: string;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  isPassword?: boolean;
  marginTop?: number;
  autoComplete?: TextEditOptions['autoComplete'];
}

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

export interface FormCheckBoxProps {
  /** The form key; the value stays unset until the box is first ticked. */
  name: string;
  /** The text beside the box, also its label. */
  text: string;
  /** Called with the new state after each tap. */
  onChanged?: (checked: boolean) => void;
  marginTop?: number;
}
