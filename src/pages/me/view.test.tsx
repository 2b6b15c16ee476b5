/*
 * Renders the hub page with its real controller, user store and storage service, and checks what
 * is shown and where the controls lead. The HTTP client is a small fake, storage is kept in memory
 * and navigation is a spy, so nothing leaves the process. `setup` fills the container before it
 * renders, because the page and its controller work with the services found there. Controls are
 * looked up by accessibility label, which makes the labels themselves part of what is checked. The
 * container and the loading overlay are shared state and are cleared between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/common/config/settings';
import { UserLogin } from '@/common/entities/user_login';
import { AppNavigator } from '@/common/routers/navigator';
import { PrefKeys } from '@/common/services/preference_keys';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { Container } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { Loading } from '@/common/utils/loading';
import { ReportedFailure } from '@/common/utils/reported_failure';

import { MeController } from './controller';
import { MePage } from './view';
import { memoryStorage } from '@/testing/memory_storage';

/**
 * Two different hosts, so that an expected URL shows which site it was built for.
 */
const AU = 'https://au.example';
const NZ = 'https://nz.example';

/** The few parts of the HTTP client the hub and the session store reach. */
class FakeHttp {
  /**
   * Both URL builders read this when they are called, so a site change affects the links opened
   * after it.
   */
  base = AU;
  cookieJar = undefined;
  posts: string[] = [];
  /**
   * A replaceable field, so a test can hold the answer back or make the logout fail after `setup`
   * has rendered the page.
   */
  logoutAnswer: () => Promise<unknown> = async () => ({ code: 200 });
  /**
   * Signs out whichever site is passed, the current one included. A mock function, so tests can
   * also check that it was called and with which site.
   */
  updateBaseApiHost = jest.fn(async (site: string) => {
    if (site === 'au') this.base = AU;
    if (site === 'nz') this.base = NZ;
    await UserStore.to.onLogout();
  });
  getHelpPageUrl() {
    return `${this.base}/help/`;
  }
  getWebAppUrl(page: string) {
    return `${this.base}/media/znv/api2/webview/index.html#/${page}`;
  }
  /**
   * The path is noted before the answer is awaited, so a logout that fails or is still pending
   * already shows in `posts`.
   */
  async post(path: string) {
    this.posts.push(path);
    return this.logoutAnswer();
  }
}

/**
 * Builds the services, then renders the page. Without `profile` the user is signed out; an empty
 * object is truthy, so `{}` gives a signed-in user whose profile has no fields. Without `site`
 * nothing is stored and the page falls back to AU.
 */
async function setup({ site, profile }: { site?: string; profile?: object } = {}) {
  const backend = memoryStorage();
  // Goes into the backend as JSON text, quotes included, and before `init()`, so the service meets
  // it as a value left by an earlier run.
  if (site) await backend.write(PrefKeys.userSiteLocation, JSON.stringify(site));
  const storage = await new StorageService({
    preferences: backend,
    secure: memoryStorage(),
  }).init();
  Container.put(StorageService, storage);
  const http = new FakeHttp();
  // The double cast is needed because the fake has just a few of the client's members.
  Container.put(HttpUtil, http as unknown as HttpUtil);
  const store = new UserStore();
  // The start-up login check is not what these tests are about.
  Container.put(UserStore, store);
  if (profile) await store.saveProfile(UserLogin.fromJson({ code: 200, data: profile }));
  // Saving a profile may count as a login change; clearing the flag here means that a later true
  // comes from the action under test.
  store.userStateChange({ isChange: false });
  render(<MePage />);
  // The controller is looked up after rendering because the page registers it; this is the same
  // instance the page uses, not a second one.
  return { http, store, storage, controller: Container.find(MeController) };
}

/**
 * Assigned anew before each test, because restoring the mocks afterwards removes the spy.
 */
let push: jest.SpyInstance;

beforeEach(() => {
  // Drops the services and the page controller of the previous test, which would otherwise be
  // found again with their old state.
  Container.reset();
  Loading.dismiss();
  push = jest.spyOn(AppNavigator, 'push').mockImplementation(() => {});
  // Replaced on the prototype because the store is created later, in `setup`, and picks the stub
  // up from there.
  jest.spyOn(UserStore.prototype, 'onInit').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

/**
 * A function, not a stored element, so each use looks at the tree as it is after the latest
 * render.
 */
const siteLabel = () => screen.getByTestId('site-label');

/**
 * The accessibility label of every element that reacts to a tap or takes input, apart from
 * those kept from screen readers (the picker's backdrop, which has "Cancel" beside it).
 */
function controlLabels(): unknown[] {
  // Looks at component elements, not host ones, and goes by the handler props. A control can turn
  // up more than once when a wrapper passes its handler on, so callers should not count the
  // result. A control without a label yields undefined, which the label test rejects.
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      node.props.accessible !== false &&
      ['onPress', 'onValueChange', 'onChangeText'].some(
        (handler) => typeof node.props[handler] === 'function',
      ),
  ).map((node) => node.props.accessibilityLabel);
}

/**
 * The lookup throws when no element or more than one has the label, so a press also checks that
 * the label is unique.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

function openPicker() {
  // Matched by its beginning, since the label ends with the current site, as in "Change Country,
  // NZ".
  fireEvent.press(screen.getByLabelText(/^Change Country, /));
  return screen.getByLabelText('Country');
}

/** The wheel's selected row, as the native wheel receives it. */
const wheelRow = (wheel: ReturnType<typeof openPicker>) => {
  // With the items AU and NZ and a selected index of 1 the result is "NZ".
  const { items, selectedIndex } = wheel.props as {
    items: { label: string }[];
    selectedIndex: number;
  };
  return items[selectedIndex].label;
};

describe('MePage site control', () => {
  it.each([
    ['nothing stored', 'AU', undefined],
    ['"au" stored', 'AU', 'au'],
    ['"nz" stored', 'NZ', 'nz'],
  ])('with %s shows %s and opens the wheel on it', async (_, label, site) => {
    await setup({ site });
    expect(siteLabel()).toHaveTextContent(label);
    expect(screen.getByLabelText(`Change Country, ${label}`)).toBeOnTheScreen();
    const wheel = openPicker();
    expect(wheelRow(wheel)).toBe(label);
    // The order matters: the controller's default index is a position in this list, 0 for AU and 1
    // for NZ.
    expect(wheel.props.items.map((item: { label: string }) => item.label)).toEqual(['AU', 'NZ']);
    expect(screen.getByText('Change Country')).toBeOnTheScreen();
  });

  it('confirming "NZ" while signed in shows NZ at once, signs out and points at the NZ site', async () => {
    const { http, store, storage, controller } = await setup({ profile: { name: 'Rita' } });
    expect(screen.getByText('Rita')).toBeOnTheScreen();
    // Turning the wheel just changes the dialog's pending choice; nothing reaches the controller
    // until "Confirm".
    fireEvent(openPicker(), 'valueChange', 'nz', 1);
    // The async `act` lets the promises started by the press settle, so the sign-out has finished
    // before the checks below.
    await act(async () => press('Confirm'));

    expect(siteLabel()).toHaveTextContent('NZ');
    expect(controller.siteDefaultIndex).toBe(1);
    expect(storage.getString(PrefKeys.userSiteLocation)).toBe('nz');
    expect(http.updateBaseApiHost).toHaveBeenCalledWith('nz');
    expect(store.isLogin).toBe(false);
    expect(store.loginStateChange).toBe(true);
    // A single entry: switching site must not send the logout twice.
    expect(http.posts).toEqual(['/znvapi2/auth/logout']);
    expect(
      screen.getByText('Sign in to receive exclusive offers and Promotions'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Country')).toBeNull();
  });

  it('confirming the current site still signs out', async () => {
    const { http, store } = await setup({ profile: { name: 'Rita' } });
    // No value change is sent, so what gets confirmed is the row the wheel opened on.
    openPicker();
    await act(async () => press('Confirm'));
    expect(siteLabel()).toHaveTextContent('AU');
    expect(http.updateBaseApiHost).toHaveBeenCalledWith('au');
    expect(store.isLogin).toBe(false);
  });

  it.each([
    ['"Cancel"', () => press('Cancel')],
    [
      'a tap beside the sheet',
      () =>
        fireEvent.press(
          // Kept from screen readers: the sheet is the modal part.
          screen.getByTestId('wheel-picker-backdrop', { includeHiddenElements: true }),
        ),
    ],
  ])('cancelling with %s changes neither label, site nor session', async (_, cancel) => {
    const { http, store, storage } = await setup({ profile: { name: 'Rita' } });
    // Moves the wheel to NZ first, so that cancelling has a choice to discard.
    fireEvent(openPicker(), 'valueChange', 'nz', 1);
    await act(async () => cancel());
    expect(screen.queryByLabelText('Country')).toBeNull();
    expect(siteLabel()).toHaveTextContent('AU');
    // Nothing was stored by `setup`, and cancelling must not write a site either.
    expect(storage.getString(PrefKeys.userSiteLocation)).toBe('');
    expect(http.updateBaseApiHost).not.toHaveBeenCalled();
    expect(store.isLogin).toBe(true);
    expect(store.loginStateChange).toBe(false);
    // The next opening starts again from the current site.
    expect(wheelRow(openPicker())).toBe('AU');
  });
});

describe('MePage labels', () => {
  it.each([
    ['signed out', undefined],
    ['signed in', { name: 'Rita' }],
  ])('every control carries a label, %s and with the picker open', async (_, profile) => {
    await setup({ profile });
    // With the dialog up, its own buttons and wheel are checked together with the page's controls.
    openPicker();
    const labels = controlLabels();
    // Guards the loop below, which would pass without checking anything if the search found no
    // controls.
    expect(labels).toEqual(expect.arrayContaining(['Change Country, AU', 'Cancel', 'Confirm']));
    // Needs one visible character, so undefined, an empty label and a blank one all fail.
    for (const label of labels) expect(label).toEqual(expect.stringMatching(/\S/));
  });
});

describe('MePage signed out', () => {
  it.each([
    ['Create Account', '/account_type'],
    ['Sign in', '/sign_in'],
    ['Orders', '/sign_in'],
    ['Warranty Claim', '/sign_in'],
    ['LCD Buyback', '/sign_in'],
    ['Board Repair', '/sign_in'],
    ['Help Tickets', '/sign_in'],
    // These two rely on their routes' guard.
    ['Account Info', '/user_setting'],
    ['Address Book', '/address_list'],
  ])('"%s" opens %s', async (label, route) => {
    await setup();
    press(label);
    // Exactly one navigation: a signed-out press must not open the target page as well as the
    // sign-in page.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(route);
  });

  it('lists the services in order, the contact rows named with what they show', async () => {
    await setup();
    // Taken from the settings, so the expected labels follow the configured contacts.
    const { phone, email: address } = settings().contacts.au;
    const contact = `Contact Us, ${phone}`;
    const email = `Email Us, ${address}`;
    // Buttons come back in tree order. Removing the site control and the two sign-in buttons
    // leaves the service rows, which makes the comparison below a check of their order too.
    const titles = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => !['Change Country, AU', 'Create Account', 'Sign in'].includes(label));
    expect(titles).toEqual([
      'Orders',
      'Warranty Claim',
      'LCD Buyback',
      'Board Repair',
      'Help Tickets',
      'Account Info',
      'Address Book',
      'Help & Info',
      contact,
      email,
    ]);
    // Searching inside the row proves that the number is visible text and not just part of the
    // accessibility label.
    expect(within(screen.getByLabelText(contact)).getByText(phone)).toBeOnTheScreen();
    expect(within(screen.getByLabelText(email)).getByText(address)).toBeOnTheScreen();
    expect(screen.getByText(settings().footerText)).toBeOnTheScreen();
  });

  it.each([
    ['au', 'tel:1300986682', 'mailto:support@zunova.test'],
    ['nz', 'tel:0800986682', 'mailto:support.nz@zunova.test'],
  ])(
    'on the %s site, the contact rows dial and write to that site; "Help & Info" opens its help page',
    async (site, tel, mailto) => {
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // If `openURL` is already a mock, `spyOn` returns that mock with its earlier calls, and the
      // exact comparison below would count them.
      opened.mockClear();
      const { http } = await setup({ site });
      // Start-up points the client at the stored site; the fake does not start up.
      http.base = site === 'nz' ? NZ : AU;
      const { phone, email } = settings().contacts[site as 'au' | 'nz'];
      await act(async () => press(`Contact Us, ${phone}`));
      await act(async () => press(`Email Us, ${email}`));
      // The first press must dial and the second must write. The address holds the bare digits,
      // whatever form the displayed number has.
      expect(opened.mock.calls).toEqual([[tel], [mailto]]);
      press('Help & Info');
      expect(push).toHaveBeenCalledWith('/site_page', {
        title: 'Help & Info',
        actionUrl: `${site === 'nz' ? NZ : AU}/help/`,
      });
    },
  );

  it('a device that cannot dial still shows the number', async () => {
    // Stands for a system with no app for the address; the press must end in a toast that carries
    // the number, not in an unhandled rejection.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await setup();
    const { phone } = settings().contacts.au;
    await act(async () => press(`Contact Us, ${phone}`));
    expect(Loading.state.content).toMatchObject({ type: 'toast', text: `Call us on ${phone}` });
  });
});

describe('MePage signed in', () => {
  const rita = {
    name: 'Rita Retail',
    group_code: 'trade partner',
    level_icon: 'https://cdn.example/gold.png',
  };

  it('shows the card with the level icon, the tag with an upper-case first letter and the name', async () => {
    await setup({ profile: rita });
    expect(screen.getByTestId('customer-name')).toHaveTextContent('Rita Retail');
    // Just the first letter changes: "trade partner" becomes "Trade partner", not "Trade Partner".
    expect(screen.getByTestId('group-tag')).toHaveTextContent('Trade partner');
    expect(screen.getByTestId('comm-cache-image').props.source).toEqual([{ uri: rita.level_icon }]);
    expect(screen.queryByLabelText('Create Account')).toBeNull();
    press('Profile settings');
    expect(push).toHaveBeenCalledWith('/user_setting');
  });

  it('shows empty texts and the placeholder for a profile without name, group or icon', async () => {
    await setup({ profile: {} });
    expect(screen.getByTestId('customer-name')).toHaveTextContent('');
    expect(screen.getByTestId('group-tag')).toHaveTextContent('');
    // The page hands an empty URL to the image component, and the placeholder is chosen there.
    expect(screen.getByTestId('comm-cache-image').props.source).toEqual([
      { uri: settings().placeholderImageUrl },
    ]);
  });

  it.each([
    ['Orders', '/order_list', undefined],
    [
      'Help Tickets',
      '/comm_webview_apps',
      { title: 'Help Tickets', actionUrl: `${AU}/media/znv/api2/webview/index.html#/ticket_list` },
    ],
    [
      'Warranty Claim',
      '/comm_webview_apps',
      {
        title: 'Warranty Claim',
        actionUrl: `${AU}/media/znv/api2/webview/index.html#/warranty_claim_list`,
      },
    ],
    [
      'LCD Buyback',
      '/comm_webview_apps',
      {
        title: 'LCD Buyback',
        actionUrl: `${AU}/media/znv/api2/webview/index.html#/lcd_buyback_list`,
      },
    ],
    [
      'Board Repair',
      '/comm_webview_apps',
      {
        title: 'Board Repair',
        actionUrl: `${AU}/media/znv/api2/webview/index.html#/board_repair_list`,
      },
    ],
  ])('"%s" opens %s', async (label, route, args) => {
    await setup({ profile: rita });
    press(label);
    // Spread, so that a row without arguments is compared with a call that has the route alone,
    // not with one that has an undefined second argument.
    expect(push).toHaveBeenCalledWith(...(args ? [route, args] : [route]));
  });

  it('"Logout" blocks the screen while signing out, then shows the sign-in prompt', async () => {
    const { http, store } = await setup({ profile: rita });
    // Filled in when the store sends the logout, so it can be called only after the press. Until
    // then the logout stays pending.
    let answer!: (value: unknown) => void;
    http.logoutAnswer = () => new Promise((resolve) => (answer = resolve));
    // Returns while the server's answer is still outstanding, which is the moment the overlay has
    // to block touches.
    await act(async () => press('Logout'));
    expect(Loading.blocksTouches).toBe(true);
    await act(async () => answer({ code: 200 }));
    expect(Loading.state.content.type).toBe('none');
    expect(store.isLogin).toBe(false);
    expect(screen.getByLabelText('Create Account')).toBeOnTheScreen();
  });

  it('"Logout" whose server logout fails in transport keeps the client\'s toast and signs out locally', async () => {
    const { http, store } = await setup({ profile: rita });
    // What the client does on a transport failure: overlay gone, its toast, a reported failure.
    http.logoutAnswer = async () => {
      Loading.dismiss();
      Loading.toastInfo('Request server error [-1]');
      throw new ReportedFailure('offline');
    };
    await act(async () => press('Logout'));
    const content = Loading.state.content;
    // Compares the toast's text, or the content type if something else is up, so a failure message
    // names what was shown instead, such as "none".
    expect(content.type === 'toast' ? content.text : content.type).toBe(
      'Request server error [-1]',
    );
    expect(Loading.blocksTouches).toBe(false);
    // The failed request must not keep the user signed in on the device.
    expect(store.isLogin).toBe(false);
    expect(screen.getByLabelText('Create Account')).toBeOnTheScreen();
  });
});
