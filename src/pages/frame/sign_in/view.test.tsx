import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, TextInput } from 'react-native';

import { UserLogin } from '@/common/entities/user_login';
import type { UserLoginRequestEntity } from '@/common/entities/user_login_request_entity';
import type { Continuation } from '@/common/routers/continuation';
import { AppNavigator } from '@/common/routers/navigator';
import { Container } from '@/common/utils/container';
import type { AppCookie, AppCookieJar } from '@/common/utils/cookie_jar';
import { Loading } from '@/common/utils/loading';
import { ReportedFailure } from '@/common/utils/reported_failure';

import { SignInController, type SignInDeps } from './controller';
import { SignInPage } from './view';

const CHECKOUT = 'https://au.example/onestepcheckout/index/';

function fakeJar(cookies: AppCookie[]) {
  return {
    cookiesFor: jest.fn(async () => cookies),
    saveCookies: jest.fn(async () => undefined),
  } as unknown as AppCookieJar & { cookiesFor: jest.Mock; saveCookies: jest.Mock };
}

function setup(
  answer: () => Promise<UserLogin>,
  jar: AppCookieJar | undefined = fakeJar([]),
  next?: Continuation,
) {
  const session = {
    saveProfile: jest.fn(async () => {}),
    saveHttpUserCookie: jest.fn(async () => {}),
  };
  const login = jest.fn((_request: UserLoginRequestEntity) => answer());
  const deps: Partial<SignInDeps> = {
    login,
    session: () => session as unknown as ReturnType<SignInDeps['session']>,
    cookieJar: () => jar,
    checkoutUrl: () => CHECKOUT,
    passwordResetUrl: () => 'https://shop.test/au/customer/account/forgotpassword/',
  };
  const controller = Container.put(SignInController, new SignInController(deps, next));
  render(<SignInPage />);
  return { controller, session, login };
}

function record(json: object): Promise<UserLogin> {
  return Promise.resolve(UserLogin.fromJson(json));
}

async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Sign in'));
  });
}

function toastText(): string | undefined {
  const content = Loading.state.content;
  return content.type === 'toast' ? content.text : undefined;
}

let back: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  Container.reset();
  Loading.dismiss();
  back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => {});
  push = jest.spyOn(AppNavigator, 'push').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

const EMAIL_TOAST = 'Please enter the correct email account.';
const PASSWORD_TOAST = 'The password must contain at least six characters.';

describe('SignInPage checks', () => {
  it.each([
    ['an address with a space', 'retail @zunova.test', 'Retail123', EMAIL_TOAST],
    ['no dot after the "@"', 'retail@zunova', 'Retail123', EMAIL_TOAST],
    ['an empty address', '', 'Retail123', EMAIL_TOAST],
    ['a bad address and a short password: the address first', 'retail', '123', EMAIL_TOAST],
    ['a password of 5 characters', 'retail@zunova.test', '12345', PASSWORD_TOAST],
    ['an empty password', 'retail@zunova.test', '', PASSWORD_TOAST],
  ])('refuses %s before any request, at the field too', async (_, email, password, toast) => {
    const { login } = setup(() => record({ code: 200 }));
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    await signIn(email, password);
    expect(toastText()).toBe(toast);
    expect(login).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    // The failing field says why to a screen reader (and under itself), and has the focus.
    const [failing, other] =
      toast === EMAIL_TOAST ? ['Email address', 'Password'] : ['Password', 'Email address'];
    expect(screen.getByLabelText(failing).props.accessibilityHint).toBe(toast);
    expect(screen.getByLabelText(other).props.accessibilityHint).toBeUndefined();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(toast);
    expect(focus).toHaveBeenCalledTimes(1);
    const focused = focus.mock.contexts[0] as { props: { accessibilityLabel?: string } };
    expect(focused.props.accessibilityLabel).toBe(failing);

    // Typing into it clears the message.
    fireEvent.changeText(screen.getByLabelText(failing), 'x');
    expect(screen.getByLabelText(failing).props.accessibilityHint).toBeUndefined();
    expect(screen.queryByText(toast)).toBeNull();
  });

  it.each(['Email address', 'Password'])(
    'signs in from the "go" key of the %s field, which is filled in for password managers',
    async (label) => {
      const { login } = setup(() => record({ code: 401 }));
      fireEvent.changeText(screen.getByLabelText('Email address'), 'retail@zunova.test');
      fireEvent.changeText(screen.getByLabelText('Password'), 'Retail123');
      const field = screen.getByLabelText(label);
      expect(field.props.returnKeyType).toBe('go');
      await act(async () => fireEvent(field, 'submitEditing'));
      expect(login).toHaveBeenCalledTimes(1);
      expect(screen.getByLabelText('Email address').props).toMatchObject({
        autoComplete: 'email',
        textContentType: 'emailAddress',
      });
      expect(screen.getByLabelText('Password').props).toMatchObject({
        autoComplete: 'current-password',
        textContentType: 'password',
      });
    },
  );

  it('sends a password of exactly 6 characters with the address as typed', async () => {
    const { login } = setup(() => record({ code: 401 }));
    await signIn('Retail@Zunova.test', '123456');
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0][0].toJson()).toEqual({
      username: 'Retail@Zunova.test',
      password: '123456',
    });
  });
});

describe('SignInPage answers', () => {
  const profile = { id: '7', name: 'Rita Retail', group_code: 'retail' };

  it.each([200, 1000])(
    'accepts code %d: blocks while waiting, stores the session and closes',
    async (code) => {
      let answer!: (value: UserLogin) => void;
      const { session } = setup(() => new Promise((resolve) => (answer = resolve)));
      await signIn('retail@zunova.test', 'Retail123');
      expect(Loading.blocksTouches).toBe(true);
      await act(async () => answer(UserLogin.fromJson({ code, data: profile })));

      expect(session.saveProfile).toHaveBeenCalledTimes(1);
      const saved = session.saveProfile.mock.calls[0] as unknown as [UserLogin];
      expect(saved[0].data?.name).toBe('Rita Retail');
      expect(session.saveHttpUserCookie).toHaveBeenCalledWith([]);
      expect(Loading.state.content.type).toBe('none');
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [
      'with its message',
      { code: 401, message: 'Invalid login or password.' },
      'Invalid login or password.',
    ],
    ['without a message', { code: 401 }, 'Request Server Error!'],
    ['with an empty message', { code: 500, message: '' }, 'Request Server Error!'],
    ['without a code', { message: 'odd' }, 'odd'],
  ])('refuses an answer %s and keeps the form', async (_, json, toast) => {
    const { session } = setup(() => record(json));
    await signIn('retail@zunova.test', 'wrong-password');
    expect(toastText()).toBe(toast);
    expect(session.saveProfile).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email address').props.value).toBe('retail@zunova.test');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong-password');
  });

  it.each([
    ['accepted', { code: 200, data: { id: '7' } }, 1],
    ['refused', { code: 401, message: 'Invalid login or password.' }, 0],
  ])(
    '%s, with a page to go on to, goes there (and not back) only once signed in',
    async (_, json, times) => {
      const continueTo = jest
        .spyOn(AppNavigator, 'continueAfterSignIn')
        .mockImplementation(() => {});
      const next: Continuation = { name: '/order_view', args: { id: '12' } };
      setup(() => record(json), fakeJar([]), next);
      await signIn('retail@zunova.test', 'Retail123');
      expect(continueTo.mock.calls).toEqual(times ? [[next]] : []);
      expect(back).not.toHaveBeenCalled();
    },
  );

  it('stays, without a toast of its own, when the request failed in transport', async () => {
    const { session } = setup(() => {
      Loading.dismiss();
      Loading.toastInfo('Request server error [-1]');
      return Promise.reject(new ReportedFailure('offline'));
    });
    await signIn('retail@zunova.test', 'Retail123');
    expect(toastText()).toBe('Request server error [-1]');
    expect(session.saveProfile).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('SignInPage cookie list', () => {
  it('stores one JSON text per checkout cookie, "" for a missing domain or path, and writes them back', async () => {
    const cookies: AppCookie[] = [
      { name: 'zsid', value: 's3cr3t', domain: '127.0.0.1', path: '/au' },
      { name: 'store', value: 'default' },
    ];
    const jar = fakeJar(cookies);
    const { session } = setup(() => record({ code: 200, data: {} }), jar);
    await signIn('retail@zunova.test', 'Retail123');

    expect(jar.cookiesFor).toHaveBeenCalledWith(CHECKOUT);
    expect(jar.saveCookies).toHaveBeenCalledWith(CHECKOUT, cookies);
    const [list] = session.saveHttpUserCookie.mock.calls[0] as unknown as [string[]];
    expect(list.map((text) => JSON.parse(text))).toEqual([
      { name: 'zsid', value: 's3cr3t', domain: '127.0.0.1', path: '/au' },
      { name: 'store', value: 'default', domain: '', path: '' },
    ]);
    expect(Object.keys(JSON.parse(list[0]))).toEqual(['name', 'value', 'domain', 'path']);
  });

  it('stores an empty list while there is no jar', async () => {
    const { session } = setup(() => record({ code: 200 }), undefined);
    await signIn('retail@zunova.test', 'Retail123');
    expect(session.saveHttpUserCookie).toHaveBeenCalledWith([]);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('SignInPage links', () => {
  it('"Forgot password?" opens the site\'s reset page; "Register Now" the account type choice', () => {
    const { login } = setup(() => record({ code: 200 }));
    fireEvent.press(screen.getByLabelText('Forgot password?'));
    expect(push).toHaveBeenCalledWith('/site_page', {
      title: 'Reset Password',
      actionUrl: 'https://shop.test/au/customer/account/forgotpassword/',
    });
    expect(toastText()).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Register Now'));
    expect(push).toHaveBeenCalledWith('/account_type');
    expect(login).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});
