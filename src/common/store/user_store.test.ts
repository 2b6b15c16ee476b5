/*
 * Checks the session store at two moments when its login state is unsettled: while the start-up
 * check is pending, and while a logout is on its way. Both tests begin with a store from
 * `startUnitCore`, look at it before the asynchronous work ends, then let that work finish and
 * look again.
 */
import { UserAPI } from '@/common/apis/user';
import { UserLogin } from '@/common/entities/user_login';
import { Container } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { startUnitCore } from '@/testing/unit_core';

import { UserStore } from './user_store';

describe('the session store', () => {
  it('says the login flag is a guess until the start-up check is in, whatever its outcome', async () => {
    for (const outcome of ['signed in', 'failed'] as const) {
      const store = await startUnitCore();
      let settle: (signedIn: boolean) => void = () => {};
      let fail: (error: Error) => void = () => {};
      // The promise's resolve and reject are kept outside, so the store can be inspected while the
      // check is still pending.
      jest.spyOn(UserAPI, 'loggedIn').mockReturnValue(
        new Promise<boolean>((resolve, reject) => {
          settle = resolve;
          fail = reject;
        }),
      );
      UserStore.prototype.onInit.call(store);
      expect(store.sessionChecked).toBe(false);
      const checked = store.whenSessionChecked();
      if (outcome === 'signed in') settle(true);
      else fail(new Error('offline'));
      await expect(checked).resolves.toBeUndefined();
      expect(store.sessionChecked).toBe(true);
      expect(store.isLogin).toBe(outcome === 'signed in');
      jest.restoreAllMocks();
    }
  });

  it('raises the readers’ flags again once a sign-out is through', async () => {
    const store = await startUnitCore();
    Container.put(HttpUtil, {
      cookieJar: undefined,
      post: async () => ({ code: 200 }),
    } as unknown as HttpUtil);
    // Signing in comes first because `onLogout` returns early when `isLogin` is false, without the
    // second raise that the end of a sign-out brings.
    await store.saveProfile(new UserLogin());
    const flag = store.changeFlag();
    const signingOut = store.onLogout();
    expect(flag.raised).toBe(true);
    // A reader reloads while the logout is still on its way: it saw the old customer.
    flag.lower();
    await signingOut;
    expect(flag.raised).toBe(true);
    expect(store.isLogin).toBe(false);
  });
});
