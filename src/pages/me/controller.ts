import { action, computed, makeObservable, observable } from 'mobx';

import { siteContact, type SiteContact } from '@/common/config/settings';

import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute } from '@/common/routers/route_names';
import { UserStore } from '@/common/store/user_store';
import { Controller } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { Loading } from '@/common/utils/loading';
import { openAddressLater } from '@/common/utils/open_address_later';
import { finishedUnlessReported } from '@/common/utils/reported_failure';

import type { WebAppEntry } from './web_apps';

interface MeDeps {
  /** The session the hub shows and changes (sign-out, site switch). */
  session(): UserStore;
  /** Hands an address to the system: the dialler for "tel:", the mail app for "mailto:". */
  openUrl(url: string): Promise<unknown>;
  push: OpenRoute;
  helpPageUrl(): string;
  /** The site's address of one of the web apps. */
  webAppUrl(page: string): string;
}

const defaultDeps: MeDeps = {
  session: () => UserStore.to,
  openUrl: (url) => openAddressLater(url),
  push: (...route) => AppNavigator.push(...route),
  helpPageUrl: () => HttpUtil.to.getHelpPageUrl(),
  webAppUrl: (page) => HttpUtil.to.getWebAppUrl(page),
};

/** The account tab: the site shown in the app bar and the hub's actions. */
export class MeController extends Controller {
  readonly userStore: UserStore;
  siteLocationLabel = 'AU';
  siteDefaultIndex = 0;

  private readonly deps: MeDeps;

  constructor(deps: Partial<MeDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.userStore = this.deps.session();
    makeObservable(this, {
      siteLocationLabel: observable,
      siteDefaultIndex: observable,
      contact: computed,
      onInit: action,
      updateSiteDefaultIndex: action,
      actionUpdateSiteLocation: action,
    });
  }

  override onInit(): void {
    this.siteLocationLabel = this.userStore.getSiteLocationLabel();
    this.updateSiteDefaultIndex();
  }

  updateSiteDefaultIndex(): void {
    const site = this.siteLocationLabel.toLowerCase();
    if (site === 'au') this.siteDefaultIndex = 0;
    else if (site === 'nz') this.siteDefaultIndex = 1;
  }

  /** The customer service of the site shown. */
  get contact(): SiteContact {
    return siteContact(this.siteLocationLabel);
  }

  /** "Help & Info": the site's help page in the web view, for guests too. */
  actionHelp(): void {
    this.deps.push('/site_page', {
      title: 'Help & Info',
      actionUrl: this.deps.helpPageUrl(),
    });
  }

  /** "Contact Us": the dialler with the site's number. */
  actionContactUs(): Promise<void> {
    const { phone } = this.contact;
    return this.handOut(`tel:${phone.replace(/[^\d+]/g, '')}`, `Call us on ${phone}`);
  }

  /** "Email Us": the mail app, writing to the site's address. */
  actionEmailUs(): Promise<void> {
    const { email } = this.contact;
    return this.handOut(`mailto:${email}`, `Write to us at ${email}`);
  }

  /** A device without a dialler or a mail app still gets the number or the address. */
  private async handOut(url: string, fallback: string): Promise<void> {
    try {
      await this.deps.openUrl(url);
    } catch {
      Loading.toast(fallback);
    }
  }

  actionOrders(): void {
    this.deps.push(this.userStore.isLogin ? '/order_list' : '/sign_in');
  }

  /** The route's guard turns a signed-out user to "/sign_in". */
  actionAddressBook(): void {
    this.deps.push('/address_list');
  }

  /** The route's guard turns a signed-out user to "/sign_in". */
  toUserSettingPage(): void {
    this.deps.push('/user_setting');
  }

  toAccountTypePage(): void {
    this.deps.push('/account_type');
  }

  toSignInPage(): void {
    this.deps.push('/sign_in');
  }

  actionWebApp(entry: WebAppEntry): void {
    if (!this.userStore.isLogin) {
      this.deps.push('/sign_in');
      return;
    }
    this.deps.push('/comm_webview_apps', {
      title: entry.title,
      actionUrl: this.deps.webAppUrl(entry.page),
    });
  }

  async onLoginOut(): Promise<void> {
    Loading.show();
    // A server logout failed in transport gives false: the client already hid the overlay and
    // shows its toast, which a dismiss here would wipe; the local sign-out stands.
    if (!(await finishedUnlessReported(this.userStore.onLogout()))) return;
    Loading.dismiss();
  }

  /** Switches the shop site; a signed-in user is signed out, even for the current site. */
  actionUpdateSiteLocation(site: string): void {
    this.userStore.userStateChange({ isChange: true });
    void this.userStore.updateSiteLocation(site);
    // The store makes the new value readable at once, so the label follows without waiting.
    this.siteLocationLabel = this.userStore.getSiteLocationLabel();
    this.updateSiteDefaultIndex();
  }
}
