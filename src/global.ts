import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { readSettingSources } from '@/common/config/settings_source';
import { ConfigStore } from '@/common/store/config_store';
import { UserStore } from '@/common/store/user_store';
import { installPlatform } from '@/common/services/platform';
import { createAppPlatform } from '@/common/services/platform_impl';
import { StorageService } from '@/common/services/storage_service';
import { Container } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { Loading } from '@/common/utils/loading';
import { ReportedFailure, startUnawaited } from '@/common/utils/reported_failure';

/** Start-up: runs once, before anything is shown. */
export class Global {
  static async init(): Promise<void> {
    readSettingSources();
    installPlatform(createAppPlatform());
    filterReportedRejections();

    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Browsers only lock orientation in full screen; the web layout is portrait anyway.
    }
    Global.setSystemUi();
    Loading.dismiss();

    await Container.putAsync(StorageService, () => new StorageService().init());
    Container.put(ConfigStore, new ConfigStore());
    Container.put(HttpUtil, new HttpUtil(new AbortController()));
    Container.put(UserStore, new UserStore());

    const site = UserStore.to.getSiteLocationLabel().toLowerCase();
    startUnawaited(HttpUtil.to.updateBaseApiHost(site));
  }

  /**
   * Start-up again after a failed one: the services a failed attempt registered (or left
   * half-made) go, and every step runs anew.
   */
  static restart(): Promise<void> {
    Container.reset();
    return Global.init();
  }

  /**
   * Android only: dark icons on both system bars. The app draws edge to edge, so both bars are
   * transparent over the white pages (a white navigation bar without a divider, as designed).
   */
  static setSystemUi(): void {
    if (Platform.OS !== 'android') return;
    NavigationBar.setStyle('dark');
    setStatusBarStyle('dark');
  }
}

let rejectionsFiltered = false;

/**
 * A failed request ends its operation by rejecting, after the user has been told; such
 * rejections are expected and are kept out of the error log. Installed once, also when start-up
 * runs again.
 */
function filterReportedRejections(): void {
  if (rejectionsFiltered || Platform.OS !== 'web' || typeof window === 'undefined') return;
  rejectionsFiltered = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (event.reason instanceof ReportedFailure) event.preventDefault();
  });
}
