import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import type { FormKey } from '@/common/utils/form_key';

import { BottomButtonBar } from '@/common/widgets/bottom_button_bar';
import { KeyboardAwareScrollView } from '@/common/widgets/keyboard_aware_scroll_view';
import { AppForm, submitWhenDrawn } from './fields';
import { SaveIcon } from '@/common/widgets/icons/action_icons';

/** The side margin of the form screens, in w units. */
export const FORM_SIDE = 20;

/** A form screen's scrolling column with the forms' margins, kept clear of the keyboard. */
export function FormScroll({ children, footer }: { children?: ReactNode; footer?: ReactNode }) {
  const { scaled } = useScreenUnits();
  return (
    <KeyboardAwareScrollView contentContainerStyle={scaled($column)} footer={footer}>
      {children}
    </KeyboardAwareScrollView>
  );
}

interface SaveFormProps {
  formKey: FormKey;
  onSave: () => void;
  children?: ReactNode;
}

/** A form on its key in the scrolling column, with the " Save" bar under it. */
export function SaveForm({ formKey, onSave, children }: SaveFormProps) {
  const { scaled } = useScreenUnits();
  return (
    <FormScroll
      footer={
        <BottomButtonBar
          title=" Save"
          icon={<SaveIcon size={scaled($saveIcon)} color={Colors.white} />}
          onPressed={submitWhenDrawn(formKey, onSave)}
        />
      }
    >
      <AppForm formKey={formKey}>{children}</AppForm>
    </FormScroll>
  );
}

const $column: Scaled<ViewStyle> = ({ w, h }) => ({
  paddingHorizontal: w(FORM_SIDE),
  paddingBottom: h(30),
});

const $saveIcon: Scaled<number> = ({ sp }) => sp(20);
