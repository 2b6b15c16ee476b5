import { Linking } from 'react-native';

/**
 * Hands an address to the system: "tel:" to the dialler, "mailto:" to the mail app, a web
 * address to the browser. Import it through `openAddressLater`, so code that runs in plain
 * Node (the integration tests) never loads React Native.
 */
export function openAddress(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
