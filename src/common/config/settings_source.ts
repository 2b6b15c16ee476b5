import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { initSettings, type SettingValues } from './settings';

/** Reads the build-time settings (app.config.js puts them into the app's extra). */
export function readSettingSources(): void {
  const extra = Constants.expoConfig?.extra as { settings?: SettingValues } | undefined;
  const webOrigin =
    Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;
  initSettings(extra?.settings ?? {}, webOrigin);
}
