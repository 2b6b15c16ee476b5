import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { initSettings, settings } from '@/common/config/settings';
import { UserLogin } from '@/common/entities/user_login';
import type { ArgsOf, OpenedRoute, RouteName } from '@/common/routers/route_names';
import { type NavigationPort, wireApp } from '@/common/routers/wiring';
import { installPlatform, type PlatformOs } from '@/common/services/platform';
import { StorageService } from '@/common/services/storage_service';
import { ConfigStore } from '@/common/store/config_store';
import { UserStore } from '@/common/store/user_store';
import { Container } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { signXSign } from '@/common/utils/x_sign';

import { createNodePlatform } from './node_platform';

/** The simulator the integration tests talk to (started by the Jest global setup). */
export function simUrl(): string {
  const url = process.env.ZUNOVA_TEST_SIM_URL;
  if (!url) throw new Error('ZUNOVA_TEST_SIM_URL is not set: run through the integration project');
  return url;
}

/** Records what the core asks of navigation. */
export class RecordingNavigation implements NavigationPort {
  readonly pushed: OpenedRoute[] = [];
  private stack: string[] = ['/application'];

  push<N extends RouteName>(name: N, args?: ArgsOf<N>): void {
    this.pushed.push({ name, args });
    this.stack.push(name);
  }

  currentRouteName(): string | undefined {
    return this.stack[this.stack.length - 1];
  }
}

export interface Core {
  root: string;
  http: HttpUtil;
  user: UserStore;
  navigation: RecordingNavigation;
}

/** A fresh folder standing in for the app's documents directory and preferences. */
export function newDeviceFolder(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'zunova-device-'));
}

/**
 * Starts the core as the app's start-up does (storage, config, HTTP client, session store,
 * remembered site), over `root`. Calling it again over the same folder is a restart.
 */
export async function startCore(
  root: string,
  options: { os?: PlatformOs; connectTimeoutMs?: number } = {},
): Promise<Core> {
  Container.reset();
  const sim = simUrl();
  initSettings({ ZUNOVA_AU_BASE_URL: `${sim}/au`, ZUNOVA_NZ_BASE_URL: `${sim}/nz` });
  const platform = createNodePlatform(root, options.os ?? 'android');
  installPlatform(platform);
  const navigation = new RecordingNavigation();
  wireApp({ navigation });

  await Container.putAsync(StorageService, () => new StorageService().init());
  Container.put(ConfigStore, new ConfigStore());
  const http = Container.put(
    HttpUtil,
    new HttpUtil(new AbortController(), {
      os: platform.os,
      documents: platform.documents,
      connectTimeoutMs: options.connectTimeoutMs,
    }),
  );
  const user = Container.put(UserStore, new UserStore());
  void http.updateBaseApiHost(user.getSiteLocationLabel().toLowerCase());
  await user.initialized.catch(() => undefined);
  return { root, http, user, navigation };
}

/**
 * Signs in through the login endpoint and stores the profile as the sign-in screen would,
 * without the screen. Fails the test when the simulator refuses the account.
 */
export async function signInThroughApi(
  core: Core,
  email = 'retail@zunova.test',
  password = 'Retail123',
): Promise<UserLogin> {
  const form = new FormData();
  form.append('username', email);
  form.append('password', password);
  const record = UserLogin.fromJson(await core.http.post('/znvapi2/auth/login', form));
  if (record.code !== 200) throw new Error(`sign-in refused: ${record.message ?? record.code}`);
  await core.user.saveProfile(record);
  return record;
}

/** Test-mode controls of the simulator. */
export const simControl = {
  async fault(fault: {
    path: string;
    status?: number;
    reason?: string;
    delayMs?: number;
    body?: 'not-json' | 'wrong-type';
    /** With "wrong-type": which field gets the wrong JSON type. */
    field?: string;
    count?: number;
  }): Promise<void> {
    const response = await fetch(`${simUrl()}/__sim/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    if (!response.ok) throw new Error(`fault injection refused: ${response.status}`);
  },
  async clearFaults(): Promise<void> {
    await fetch(`${simUrl()}/__sim/faults`, { method: 'DELETE' });
  },
  async expireSessions(): Promise<void> {
    await fetch(`${simUrl()}/__sim/sessions/expire`, { method: 'POST' });
  },
  /** Whether the site still takes this session cookie value as signed in (asked outside the app). */
  async sessionSignedIn(site: 'au' | 'nz', sessionCookie: string): Promise<boolean> {
    const response = await fetch(`${simUrl()}/${site}/znvapi2/auth/isLoggedIn`, {
      headers: { 'X-sign': signXSign(settings().signSecret), Cookie: `frontend=${sessionCookie}` },
    });
    const body = (await response.json()) as { data?: unknown };
    return body.data === true;
  },
};
