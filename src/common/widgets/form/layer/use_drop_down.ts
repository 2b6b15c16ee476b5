import { useId } from 'react';

import { useScreenUnits } from '@/common/style/units';

import type { PickerOption } from '@/common/widgets/wheel_picker_dialog';
import type { FormDropDownProps } from '@/common/widgets/form/field_props';
import { useFormField } from './app_form';

/** The item shown for a value, if any item has it. */
function chosenItem(items: readonly PickerOption[], value: unknown) {
  return typeof value === 'string' ? items.find((item) => item.value === value) : undefined;
}

/** What both drop-downs draw from: the field, the chosen item, the message's id, the units. */
export function useDropDown({ name, items, validators, shouldUnregister }: FormDropDownProps) {
  const field = useFormField(name, { validators, shouldUnregister });
  return {
    ...field,
    ...useScreenUnits(),
    errorId: useId(),
    chosen: chosenItem(items, field.value),
  };
}
