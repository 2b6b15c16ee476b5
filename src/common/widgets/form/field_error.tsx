import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Text, type TextStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';

interface FieldErrorProps {
  /** Ties the message to its field for screen readers. */
  id: string;
  message?: string;
  /** On the web, a new message is read out at once (the field being worked on). */
  live?: boolean;
}

/** The validator's message under a field. */
export function FieldError({ id, message, live = true }: FieldErrorProps) {
  const { scaled } = useScreenUnits();
  if (!message) return null;
  return (
    <Text nativeID={id} aria-live={live ? 'polite' : 'off'} style={scaled($message)}>
      {message}
    </Text>
  );
}

/**
 * What marks a control invalid for assistive technology: on the web the ARIA state and a link
 * to the message, on the phones the message as the control's hint.
 */
export function invalidProps(id: string, message: string | undefined) {
  if (!message) return {};
  return Platform.OS === 'web'
    ? { 'aria-invalid': true as const, 'aria-describedby': id }
    : { accessibilityHint: message };
}

const $message: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.danger,
  marginTop: 4,
  fontSize: sp(12),
});

/**
 * Says a new message out loud on the phones while `active` (the field the user is on); the web
 * reads it from the message's live region.
 */
export function useAnnounceMessage(message: string | undefined, active: boolean): void {
  const last = useRef<string | undefined>(undefined);
  useEffect(() => {
    const changed = message !== last.current;
    last.current = message;
    if (Platform.OS === 'web' || !active || !message || !changed) return;
    AccessibilityInfo.announceForAccessibility(message);
  }, [message, active]);
}
