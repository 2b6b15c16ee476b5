import type { UserDetailData } from '@/common/entities/user_view_detail_result';
import { type FormValues, formText } from '@/common/utils/form_key';

/** The form's initial values from the customer's details; empty when there are none. */
export function profileFormValues(detail: UserDetailData | undefined): FormValues {
  return {
    first_name: detail?.firstname,
    last_name: detail?.lastname,
    business_name: detail?.business_name,
    abn: detail?.abn,
    phone: detail?.phone,
  };
}

/**
 * The fields of a profile save, in the order sent: the details, the current password, and the
 * new password with its confirmation only when the password is being changed.
 */
export function buildProfileUpdate(
  values: FormValues,
  isChangePassword: boolean,
): Record<string, string> {
  const text = (key: string) => formText(values, key);
  const fields: Record<string, string> = {
    firstname: text('first_name'),
    lastname: text('last_name'),
    business_name: text('business_name'),
    abn: text('abn'),
    phone: text('phone'),
    current_password: text('current_password'),
    change_password: isChangePassword ? '1' : '0',
  };
  if (isChangePassword) {
    fields.password = text('new_password');
    fields.confirmation = text('confirm_new_password');
  }
  return fields;
}
