import { action, computed, makeObservable, observable } from 'mobx';

import { siteContact, type SiteContact } from '@/common/config/settings';

import { AppNavigator } from '@/common/routers/navigator';
import { UserStore } from '@/common/store/user_store';
import { Container, Controller } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { Loading } from '@/common/utils/loading';
import { openAddressLater } from '@/common/utils/open_address_later';
import { finishedUnlessReported } from '@/common/utils/reported_failure';

import type { WebAppEntry } from './web_apps';

/** The account tab: the site shown in the app bar and the hub's actions. */
export class MeController extends Controller {
  readonly userStore: UserStore;
  siteLocationLabel = 'AU';
  siteDefaultIndex = 0;

  constructor(
    userStore: UserStore = Container.find(UserStore),
    /** Hands an address to the system: the dialler for "tel:", the mail app for "mailto:". */
    private readonly openUrl: (url: string) => Promise<unknown> = openAddressLater,
  ) {
    super();
    this.userStore = userStore;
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
    AppNavigator.push('/site_page', {
      title: 'Help & Info',
      actionUrl: HttpUtil.to.getHelpPageUrl(),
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
      await this.openUrl(url);
    } catch {
      Loading.toast(fallback);
    }
  }

  actionOrders(): void {
    AppNavigator.push(this.userStore.isLogin ? '/order_list' : '/sign_in');
  }

  /** The route's guard turns a signed-out user to "/sign_in". */
  actionAddressBook(): void {
    AppNavigator.push('/address_list');
  }

  /** The route's guard turns a signed-out user to "/sign_in". */
  toUserSettingPage(): void {
    AppNavigator.push('/user_setting');
  }

  toAccountTypePage(): void {
    AppNavigator.push('/account_type');
  }

  toSignInPage(): void {
    AppNavigator.push('/sign_in');
  }

  actionWebApp(entry: WebAppEntry): void {
    if (!this.userStore.isLogin) {
      AppNavigator.push('/sign_in');
      return;
    }
    AppNavigator.push('/comm_webview_apps', {
      title: entry.title,
      actionUrl: HttpUtil.to.getWebAppUrl(entry.page),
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
