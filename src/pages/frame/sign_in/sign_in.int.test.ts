import { PrefKeys } from '@/common/services/preference_keys';
import { AppNavigator } from '@/common/routers/navigator';
import { Container } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import { newDeviceFolder, simControl, simUrl, startCore } from '@/testing/core_harness';
import { readPreferences, readSecure } from '@/testing/node_platform';

import { SignInController } from './controller';

// The navigator pulls in React Native, which plain Node cannot load.
jest.mock('@/common/routers/navigator', () => ({
  AppNavigator: { back: jest.fn(), push: jest.fn() },
}));

const back = AppNavigator.back as jest.Mock;

beforeEach(() => {
  back.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await simControl.clearFaults();
  Loading.dismiss();
});

function toast(): string | undefined {
  const content = Loading.state.content;
  return content.type === 'toast' ? content.text : undefined;
}

async function signIn(email: string, password: string): Promise<void> {
  const controller = Container.put(SignInController, new SignInController());
  controller.emailController.setText(email);
  controller.passwordController.setText(password);
  await controller.handleSignIn();
}

describe('Sign-in against the simulator', () => {
  it('signs in with a demo account, keeps the session cookie in secure storage, and survives a restart', async () => {
    const folder = newDeviceFolder();
    const core = await startCore(folder);
    await signIn('retail@zunova.test', 'Retail123');

    expect(back).toHaveBeenCalledTimes(1);
    expect(Loading.state.content.type).toBe('none');
    expect(core.user.isLogin).toBe(true);
    expect(core.user.loginStateChange).toBe(true);
    expect(core.user.profile.data?.name).toBe('Olivia Bennett');
    expect(core.user.profile.data?.group_code).toBe('retail customer');

    const jarCookies = await core.http.cookieJar!.cookiesFor(core.http.getServerCheckOutUrl());
    const session = jarCookies.find((cookie) => cookie.name === 'frontend');
    expect(session).toBeDefined();
    const stored = JSON.parse(readSecure(folder)[PrefKeys.httpUserCookies]) as string[];
    expect(stored.map((text) => JSON.parse(text))).toEqual(
      jarCookies.map((cookie) => ({
        name: cookie.name,
        value: cookie.value,
        domain: cookie.domain ?? '',
        path: cookie.path ?? '',
      })),
    );
    expect(JSON.parse(stored[0])).toMatchObject({ name: 'frontend', path: '/au' });
    // Session secrets stay out of plain preferences and out of the console.
    expect(readPreferences(folder)[PrefKeys.httpUserCookies]).toBeUndefined();
    const logged = (console.log as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).not.toContain(session!.value);
    expect(logged).not.toContain('Retail123');

    const restarted = await startCore(folder);
    expect(restarted.user.isLogin).toBe(true);
    expect(restarted.user.profile.toJson()).toEqual(core.user.profile.toJson());
  });

  it('stays signed out with the server message when the password is wrong', async () => {
    const core = await startCore(newDeviceFolder());
    await signIn('retail@zunova.test', 'Wrong123');
    expect(toast()).toBe('Invalid login or password.');
    expect(core.user.isLogin).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  it('leaves a transport failure to the client: its toast, no overlay, still signed out', async () => {
    const core = await startCore(newDeviceFolder());
    await simControl.fault({ path: '/au/znvapi2/auth/login', status: 500 });
    await signIn('retail@zunova.test', 'Retail123');
    expect(toast()).toBe('Request server error [500]');
    expect(Loading.state.passThrough).toBe(true);
    expect(core.user.isLogin).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  it('signs in on the site the app points at: the NZ account only on the NZ site', async () => {
    const core = await startCore(newDeviceFolder());
    await signIn('kiwi@zunova.test', 'Kiwi1234');
    expect(core.user.isLogin).toBe(false);
    await core.user.updateSiteLocation('nz');
    await signIn('kiwi@zunova.test', 'Kiwi1234');
    expect(core.user.isLogin).toBe(true);
    expect(core.http.getServerCheckOutUrl()).toBe(`${simUrl()}/nz/onestepcheckout/index/`);
  });
});
