import { type ReactNode, useState } from 'react';

import { lazy } from '@/common/routers/lazy';
import { WhenLoaded } from '@/common/routers/lazy_page';
import type { FormKey } from '@/common/utils/form_key';

import type { FormCheckBoxProps, FormDropDownProps, FormTextFieldProps } from './field_props';

/**
 * The form library and its fields, fetched with the first form a screen shows (a file of its
 * own in the web build) rather than with the code every screen shares at start-up.
 */
export const FORM_LAYER = lazy(() => import('@/common/widgets/form/layer/form_layer'), 'FormLayer');

const layer = () => FORM_LAYER.current!;

/** Binds the fields inside it to a controller's form key; they show once the layer is there. */
export function AppForm({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  const [parts] = useState(() => [FORM_LAYER]);
  return (
    <WhenLoaded parts={parts}>
      {() => {
        const { BoundForm } = layer();
        return <BoundForm formKey={formKey}>{children}</BoundForm>;
      }}
    </WhenLoaded>
  );
}

/**
 * A form's submit button handler: until the fields are drawn (their code still on its way, or
 * failed to arrive) there is nothing to check, so nothing may be sent.
 */
export function submitWhenDrawn(formKey: FormKey, submit: () => void): () => void {
  return () => {
    if (formKey.isDrawn) submit();
  };
}

/** `inputTextEdit` as a keyed field: its message below, scrolled clear of the keyboard. */
export function FormTextField(props: FormTextFieldProps) {
  const { FormTextField: Field } = layer();
  return <Field {...props} />;
}

/** A keyed drop-down: label, the chosen item or the hint; the phones choose on a wheel. */
export function FormDropDown(props: FormDropDownProps) {
  const { FormDropDown: Field } = layer();
  return <Field {...props} />;
}

/** A keyed check box with its text; unset counts as unticked. */
export function FormCheckBox(props: FormCheckBoxProps) {
  const { FormCheckBox: Field } = layer();
  return <Field {...props} />;
}
