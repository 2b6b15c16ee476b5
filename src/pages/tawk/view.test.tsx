/*
 * Tests the chat from its rules up to the page: who the visitor is said to be, which addresses
 * stay inside, and how the rendered page uses both. The first two are plain functions checked by
 * tables. The page runs on a mocked web view, and the tests call its recorded props by hand to
 * play a finished load or a navigation. Session and profile must be ready before rendering,
 * because the controller reads the visitor once, when it is built.
 */
import { act, render, screen } from '@testing-library/react-native';

import { settings } from '@/common/config/settings';
import { UserLogin } from '@/common/entities/user_login';
import { startUnitCore } from '@/testing/unit_core';
import { navigationRequest, settle, webViewMethods, webViewProps } from '@/testing/web_view_mock';

import { chatVisitor, staysInChat } from './controller';
import { TawkPage } from './view';

/**
 * Wraps customer fields in a profile answer; without an argument the profile has no data.
 */
const profile = (data?: object) => UserLogin.fromJson({ code: 200, data });

describe('the chat visitor', () => {
  const olivia = { name: 'Olivia', email: 'o@x.test' };
  it.each([
    {
      who: 'signed out, no profile',
      isLogin: false,
      data: undefined,
      name: 'Anonymous',
      email: '',
    },
    // A sign-out keeps the last profile; the chat does not use it.
    {
      who: 'signed out, a profile left',
      isLogin: false,
      data: olivia,
      name: 'Anonymous',
      email: '',
    },
    { who: 'signed in', isLogin: true, data: olivia, name: 'Olivia', email: 'o@x.test' },
    {
      who: 'signed in, no e-mail',
      isLogin: true,
      data: { name: 'Olivia' },
      name: 'Olivia',
      email: '',
    },
  ])('$who chats as "$name" <$email>', ({ isLogin, data, name, email }) => {
    expect(chatVisitor({ isLogin, profile: profile(data) })).toEqual({ name, email });
  });
});

describe('what stays inside the chat', () => {
  const link = 'https://tawk.to/chat/5f0c/default';
  // A subdomain has to end in ".tawk.to", dot included: "va.tawk.to" does, "eviltawk.to" does not.
  // Port 443 passes because it is the default for https, which the link leaves unsaid.
  it.each([
    ['about:blank', true],
    ['https://tawk.to/chat/5f0c/default?x=1', true],
    ['https://va.tawk.to/v1/session', true],
    ['https://tawk.to:443/chat/', true],
    // An http downgrade or another port is outside, the same host or not.
    ['http://tawk.to/chat/5f0c/default', false],
    ['http://va.tawk.to/v1/session', false],
    ['https://tawk.to:8443/chat/', false],
    ['https://www.zunova.example/', false],
    ['https://tawk.to.evil.example/', false],
    ['https://eviltawk.to/', false],
    ['mailto:help@zunova.example', false],
  ])('%s: %s', (address, inside) => {
    expect(staysInChat(address, link)).toBe(inside);
  });
});

describe('the live chat page', () => {
  // Saves a profile even when signed out, so the page then has a stored name it must not use.
  async function openChat(signedIn: boolean) {
    const store = await startUnitCore({ signedIn });
    await store.saveProfile(profile({ name: 'Olivia "Liv" Bennett' }));
    // The mock's methods are shared between tests; clearing the calls makes calls[0] the first
    // script of this page.
    webViewMethods().injectJavaScript.mockClear();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<TawkPage />);
    await settle();
    return { log };
  }

  afterEach(() => jest.restoreAllMocks());

  it('shows "Loading..." until the chat has loaded, then tells it who the visitor is', async () => {
    const { log } = await openChat(true);
    expect(screen.getByText('Loading...')).toBeVisible();
    expect(webViewProps().source).toEqual({ uri: settings().chatLink });

    // The address matters: a finished load of "about:blank" or of a page outside the chat would
    // leave the placeholder up and send no script.
    act(() => webViewProps().onLoadEnd!({ nativeEvent: { url: settings().chatLink } } as never));

    expect(screen.queryByText('Loading...')).toBeNull();
    const script = webViewMethods().injectJavaScript.mock.calls[0][0] as string;
    // The quotes in the name arrive escaped, so they cannot end the string inside the script. The
    // profile has no e-mail, which becomes "".
    expect(script).toContain('{"name":"Olivia \\"Liv\\" Bennett","email":""}');
    expect(log.mock.calls.flat()).toContain('Hello Tawk!');
  });

  it('does not follow a link out of the chat; it only writes it to the console', async () => {
    const { log } = await openChat(false);
    const decide = webViewProps().onShouldStartLoadWithRequest!;
    expect(decide(navigationRequest('https://elsewhere.example/offer'))).toBe(false);
    expect(decide(navigationRequest('about:blank'))).toBe(true);
    expect(log.mock.calls.flat()).toContain('https://elsewhere.example/offer');
  });
});
