import { Linking } from 'react-native';

/** Hands a "tel:" or "mailto:" address to the system: the dialler or the mail app. */
export function openAddress(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
