import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { UserAPI } from '@/common/apis/user';
import { UserLogin } from '@/common/entities/user_login';
import { PrefKeys } from '@/common/services/preference_keys';
import { StorageService } from '@/common/services/storage_service';
import { Container } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { startUnawaited } from '@/common/utils/reported_failure';
import { type LogoutOptions, SessionStore } from './session';

type SiteLabel = 'AU' | 'NZ';

/**
 * One reader's login-state-changed flag. Every sign-in, sign-out and site switch raises the
 * flags of all readers together; a reader lowers only its own, so one reader catching up does
 * not hide the change from another. A new flag starts lowered.
 */
export class SessionChangeFlag {
  private seen: number;

  constructor(private readonly changes: () => number) {
    this.seen = changes();
  }

  get raised(): boolean {
    return this.changes() !== this.seen;
  }

  lower(): void {
    this.seen = this.changes();
  }
}

/** The session store: the app's belief about the server session, the profile and the site. */
export class UserStore extends SessionStore {
  static get to(): UserStore {
    return Container.find(UserStore);
  }

  private _isLogin = false;
  private _loginStateChange = false;
  private _profile = new UserLogin();
  /** How many times the session may have changed; each reader's flag compares against it. */
  private _stateChanges = 0;
  private signingOut: Promise<void> | undefined;
  /** False while the start-up login check runs: until then `isLogin` is only a guess. */
  private _sessionChecked = true;
  /** Resolves when the start-up login check has been handled. */
  initialized: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable<
      UserStore,
      '_isLogin' | '_loginStateChange' | '_profile' | '_stateChanges' | '_sessionChecked'
    >(this, {
      _isLogin: observable,
      _loginStateChange: observable,
      _profile: observableRef,
      _stateChanges: observable,
      _sessionChecked: observable,
      userStateChange: action,
    });
  }

  get isLogin(): boolean {
    return this._isLogin;
  }

  get loginStateChange(): boolean {
    return this._loginStateChange;
  }

  get profile(): UserLogin {
    return this._profile;
  }

  /** Whether the start-up login check has been handled, so `isLogin` can be trusted. */
  get sessionChecked(): boolean {
    return this._sessionChecked;
  }

  /** How many session changes there have been; observable, for readers that follow them. */
  get stateChanges(): number {
    return this._stateChanges;
  }

  /** Resolves once the start-up login check has been handled, whatever its outcome. */
  whenSessionChecked(): Promise<void> {
    return this.initialized.catch(() => undefined);
  }

  private get storage(): StorageService {
    return StorageService.to;
  }

  override onInit(): void {
    runInAction(() => (this._sessionChecked = false));
    this.initialized = this.checkStoredSession().finally(() =>
      runInAction(() => (this._sessionChecked = true)),
    );
  }

  private async checkStoredSession(): Promise<void> {
    const signedIn = await this.getLoggedIn();
    if (signedIn) {
      const text = this.storage.getString(PrefKeys.userProfile);
      if (text === '') return;
      try {
        const profile = UserLogin.fromJson(JSON.parse(text));
        runInAction(() => (this._profile = profile));
      } catch {
        // A damaged stored profile is not loaded; the user stays signed in.
      }
    } else {
      await this.storage.remove(PrefKeys.userProfile);
    }
  }

  async getLoggedIn(): Promise<boolean> {
    const signedIn = await UserAPI.loggedIn();
    runInAction(() => (this._isLogin = signedIn));
    return signedIn;
  }

  async saveProfile(record: UserLogin): Promise<void> {
    this.userStateChange();
    runInAction(() => {
      this._isLogin = true;
      this._profile = record;
    });
    await this.storage.setString(PrefKeys.userProfile, JSON.stringify(record.toJson()));
  }

  /** Refreshes the profile from the server, whatever the envelope's code. */
  async getProfile(): Promise<void> {
    const record = await UserAPI.profile();
    runInAction(() => {
      this._profile = record;
      this._isLogin = true;
    });
    void this.storage.setString(PrefKeys.userProfile, JSON.stringify(record.toJson()));
  }

  async saveHttpUserCookie(list: string[]): Promise<void> {
    await this.storage.setList(PrefKeys.httpUserCookies, list);
  }

  /**
   * Signs out. The logout goes to the site whose session ends, with that session's cookie,
   * and only then is the jar emptied; whatever the logout's outcome, the local sign-out
   * happens. A failed logout (already told by the client) then fails this call. A sign-out
   * asked for while one runs joins it.
   */
  override onLogout(options: LogoutOptions = {}): Promise<void> {
    this.userStateChange();
    if (!this._isLogin) return Promise.resolve();
    this.signingOut ??= this.signOut(options).finally(() => (this.signingOut = undefined));
    return this.signingOut;
  }

  private async signOut({ siteBaseUrl }: LogoutOptions): Promise<void> {
    await this.storage.remove(PrefKeys.userToken);
    await this.storage.remove(PrefKeys.httpUserCookies);
    try {
      await UserAPI.logout(siteBaseUrl);
    } finally {
      const jar = HttpUtil.to.cookieJar;
      if (jar) await jar.deleteAll();
      runInAction(() => {
        this._isLogin = false;
        // Raised again now that the server session is gone: a reader that reloaded while the
        // logout was still on its way saw the old customer.
        this._stateChanges += 1;
      });
    }
  }

  /** Raises (or lowers) the login-state-changed flag; raising also raises every reader's. */
  userStateChange({ isChange = true }: { isChange?: boolean } = {}): void {
    if (isChange) this._stateChanges += 1;
    this._loginStateChange = isChange;
  }

  /** A flag of its own for one reader of session changes (a tab that reloads after them). */
  changeFlag(): SessionChangeFlag {
    return new SessionChangeFlag(() => this._stateChanges);
  }

  getSiteLocationLabel(): SiteLabel {
    return this.storage.getString(PrefKeys.userSiteLocation) === 'nz' ? 'NZ' : 'AU';
  }

  async updateSiteLocation(site: string): Promise<boolean> {
    if (site !== 'au' && site !== 'nz') return false;
    startUnawaited(HttpUtil.to.updateBaseApiHost(site));
    return this.storage.setString(PrefKeys.userSiteLocation, site);
  }
}
