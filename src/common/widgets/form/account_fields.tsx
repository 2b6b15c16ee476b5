import { Validators } from '@/common/utils/validator';

import { FormTextField } from './fields';

const { required, email, maxLength } = Validators;

/** "Email": required, an address, at most 50 long. */
export function EmailField() {
  return (
    <FormTextField
      name="email"
      label="Email"
      keyboardType="email-address"
      autoComplete="email"
      validators={[required(), email(), maxLength(50)]}
    />
  );
}

interface PhoneFieldProps {
  name?: string;
  label?: string;
  /** The most characters it takes. */
  max: number;
}

/** A required phone number on the phone keyboard. */
export function PhoneField({ name = 'phone', label = 'Phone', max }: PhoneFieldProps) {
  return (
    <FormTextField
      name={name}
      label={label}
      keyboardType="phone-pad"
      autoComplete="tel"
      validators={[required(), maxLength(max)]}
    />
  );
}

interface PasswordFieldProps {
  name: string;
  label: string;
  /** The most characters it takes. */
  max: number;
  /** A password being chosen (the phone may suggest one), not the one in use. */
  isNew?: boolean;
  /** The field forgets its value when it leaves the form. */
  shouldUnregister?: boolean;
}

/** A required, obscured password. */
export function PasswordField({
  name,
  label,
  max,
  isNew = false,
  shouldUnregister,
}: PasswordFieldProps) {
  return (
    <FormTextField
      name={name}
      label={label}
      isPassword
      autoComplete={isNew ? 'new-password' : 'current-password'}
      validators={[required(), maxLength(max)]}
      shouldUnregister={shouldUnregister}
    />
  );
}
