import { UserAPI } from '@/common/apis/user';
import type { UserLogin } from '@/common/entities/user_login';
import { UserLoginRequestEntity } from '@/common/entities/user_login_request_entity';
import type { Continuation } from '@/common/routers/continuation';
import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute } from '@/common/routers/route_names';
import { UserStore } from '@/common/store/user_store';
import { Controller } from '@/common/utils/container';
import type { AppCookie, AppCookieJar } from '@/common/utils/cookie_jar';
import { HttpUtil } from '@/common/utils/http';
import { Loading } from '@/common/utils/loading';
import { unlessReported } from '@/common/utils/reported_failure';
import { duIsEmail } from '@/common/utils/validator';

import { TextFieldController } from './text_field_controller';

const MIN_PASSWORD_LENGTH = 6;
const ACCEPTED_CODES: ReadonlySet<number> = new Set([200, 1000]);

/** What sign-in needs besides the form; tests hand in their own. */
export interface SignInDeps {
  login: (request: UserLoginRequestEntity) => Promise<UserLogin>;
  session: () => Pick<UserStore, 'saveProfile' | 'saveHttpUserCookie'>;
  cookieJar: () => AppCookieJar | undefined;
  checkoutUrl: () => string;
  /** The site's page for a forgotten password. */
  passwordResetUrl: () => string;
  push: OpenRoute;
  back(): void;
  /** Puts the page the sign-in was for in the sign-in screen's place. */
  continueAfterSignIn(next: Continuation): void;
}

const defaultDeps: SignInDeps = {
  login: (request) => UserAPI.login(request),
  session: () => UserStore.to,
  cookieJar: () => HttpUtil.to.cookieJar,
  checkoutUrl: () => HttpUtil.to.getServerCheckOutUrl(),
  passwordResetUrl: () => HttpUtil.to.getPasswordResetUrl(),
  push: (...route) => AppNavigator.push(...route),
  back: () => AppNavigator.back(),
  continueAfterSignIn: (next) => AppNavigator.continueAfterSignIn(next),
};

/** The stored form of one cookie: its JSON text, "" for a missing domain or path. */
function cookieToStoredText(cookie: AppCookie): string {
  return JSON.stringify({
    name: cookie.name,
    value: cookie.value,
    domain: cookie.domain ?? '',
    path: cookie.path ?? '',
  });
}

/** The sign-in screen: the two fields and the sign-in itself. */
export class SignInController extends Controller {
  readonly emailController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  private readonly deps: SignInDeps;

  constructor(
    deps: Partial<SignInDeps> = {},
    /** Where a sign-in goes on to; without one the screen goes back. */
    private readonly next?: Continuation,
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Checks the form, then signs in; the screen closes only when the server accepts. */
  async handleSignIn(): Promise<void> {
    const email = this.emailController.text;
    const password = this.passwordController.text;
    this.emailController.setError(undefined);
    this.passwordController.setError(undefined);
    if (!duIsEmail(email)) {
      this.refuse(this.emailController, 'Please enter the correct email account.');
      return;
    }
    if (password.length < MIN_PASSWORD_LENGTH) {
      this.refuse(this.passwordController, 'The password must contain at least six characters.');
      return;
    }
    // The address goes as typed: the server decides what it matches.
    const request = new UserLoginRequestEntity(email, password);
    Loading.show();
    const record = await unlessReported(this.deps.login(request));
    // Undefined: already told to the user, and the overlay is gone; the screen stays as it is.
    if (!record) return;
    console.log(JSON.stringify(record.toJson()));

    if (record.code === undefined || !ACCEPTED_CODES.has(record.code)) {
      Loading.dismiss();
      Loading.toast(record.message ? record.message : 'Request Server Error!');
      return;
    }

    const cookies = await this.checkoutCookies();
    const session = this.deps.session();
    void session.saveProfile(record);
    void session.saveHttpUserCookie(cookies.map(cookieToStoredText));
    Loading.dismiss();
    if (this.next) this.deps.continueAfterSignIn(this.next);
    else this.deps.back();
  }

  /** A field that fails its check: the toast, the message at the field, the focus on it. */
  private refuse(field: TextFieldController, message: string): void {
    field.setError(message);
    field.focus();
    Loading.toast(message);
  }

  /** The checkout address's cookies, written back to the jar for that address. */
  private async checkoutCookies(): Promise<AppCookie[]> {
    const jar = this.deps.cookieJar();
    if (!jar) return [];
    const url = this.deps.checkoutUrl();
    const cookies = await jar.cookiesFor(url);
    jar.saveCookies(url, cookies).catch((error: unknown) => {
      // The error text may quote the cookie; only say that it happened.
      console.log('SignInController: cannot write the checkout cookies', (error as Error)?.name);
    });
    return cookies;
  }

  /** The site's own password-reset page, in the web view. */
  handleForgotPassword(): void {
    this.deps.push('/site_page', {
      title: 'Reset Password',
      actionUrl: this.deps.passwordResetUrl(),
    });
  }

  handleNavSignUp(): void {
    this.deps.push('/account_type');
  }
}
