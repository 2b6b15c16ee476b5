/*
 * Drives registration from the opened route to the success screen. `onReady` applies the account
 * type from the route and loads the site configuration, which the request builders later use to
 * look up ids. A submit picks its handler by `accountType`, validates that form, compares the
 * passwords, builds the request and sends it through `deps`. Both handlers end in `onRegistered`,
 * which either leaves for the success screen or shows the server's message.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { PartsAPI } from '@/common/apis/parts';
import { UserAPI } from '@/common/apis/user';
import { RegisterConfig } from '@/common/entities/register_config';
import type { UserBusinessRegisterRequestEntity } from '@/common/entities/user_business_register_request_entity';
import type { UserIndividualRegisterRequestEntity } from '@/common/entities/user_individual_register_request_entity';
import type { UserRegisterResult } from '@/common/entities/user_register_result';
import { AppNavigator } from '@/common/routers/navigator';
import type { RouteArgsMap, RouteName } from '@/common/routers/route_names';
import { Controller } from '@/common/utils/container';
import { FormKey, formText, PASSWORD_MISMATCH } from '@/common/utils/form_key';
import { Loading } from '@/common/utils/loading';
import { unlessReported } from '@/common/utils/reported_failure';

import { buildBusinessRequest, buildIndividualRequest } from './requests';

/** What registration reaches outside itself; tests hand in their own. */
export interface SignUpDeps {
  registerConfig: () => Promise<RegisterConfig>;
  registerIndividual: (request: UserIndividualRegisterRequestEntity) => Promise<UserRegisterResult>;
  registerBusiness: (
    street1: string,
    street2: string,
    request: UserBusinessRegisterRequestEntity,
  ) => Promise<UserRegisterResult>;
  offAll: (name: RouteName) => void;
}

/**
 * The arrows call each method on its own object and look it up at call time, so `this` is kept and
 * a later replacement of the method is honoured.
 */
const defaultDeps: SignUpDeps = {
  registerConfig: () => PartsAPI.registerConfig(),
  registerIndividual: (request) => UserAPI.registerIndividual(request),
  registerBusiness: (street1, street2, request) =>
    UserAPI.registerBusiness(street1, street2, request),
  offAll: (name) => AppNavigator.offAll(name),
};

/** The registration form: the site's configuration, the two forms and the submit. */
export class SignUpController extends Controller {
  readonly individualFormKey = new FormKey();
  readonly businessFormKey = new FormKey({ validateOnEdit: true });
  accountType = 'individual';
  registerConfig = new RegisterConfig();
  /** The configuration load `onReady` started. */
  opening: Promise<void> = Promise.resolve();
  private readonly deps: SignUpDeps;

  constructor(
    private readonly args: RouteArgsMap['/sign_up'] = {},
    deps: Partial<SignUpDeps> = {},
  ) {
    super();
    // Later keys win, so a caller may replace just one function. A key passed explicitly as
    // `undefined` also wins and would remove the default.
    this.deps = { ...defaultDeps, ...deps };
    // `observableRef` tracks only the replacement of the configuration object. Changing a field
    // inside it would not re-render an observer, so a new object has to be assigned.
    makeObservable(this, {
      accountType: observable,
      registerConfig: observableRef,
      onReady: action,
    });
  }

  override onReady(): void {
    // A link without a type keeps the individual form, which can be sent.
    if (this.args.type !== undefined) this.accountType = this.args.type;
    // Runs synchronously up to the first `await`, so the overlay is up before `onReady` returns.
    // The promise is kept so that a caller can wait for the load.
    this.opening = this.getRegisterConfig();
  }

  async getRegisterConfig(): Promise<void> {
    Loading.show();
    const config = await unlessReported(this.deps.registerConfig());
    // Without a configuration the initial `RegisterConfig` stays in place.
    if (!config) return;
    this.setRegisterConfig(config);
    Loading.dismiss();
  }

  /**
   * An action of its own, because code after an `await` no longer runs inside the action that
   * started it.
   */
  private setRegisterConfig = action((config: RegisterConfig) => {
    this.registerConfig = config;
  });

  /**
   * Any other type, for example "reseller", matches neither branch and sends nothing.
   */
  async handleSignUp(): Promise<void> {
    if (this.accountType === 'individual') await this.handleRegisterIndividual();
    else if (this.accountType === 'business_partner') await this.handleRegisterBusiness();
  }

  async handleRegisterIndividual(): Promise<void> {
    // The checks come before the overlay, so a refused form doesn't raise it.
    if (!(await this.passwordsAgree(this.individualFormKey))) return;
    Loading.show();
    const request = buildIndividualRequest(this.individualFormKey.values(), this.registerConfig);
    this.onRegistered(await unlessReported(this.deps.registerIndividual(request)));
  }

  async handleRegisterBusiness(): Promise<void> {
    if (!(await this.passwordsAgree(this.businessFormKey))) return;
    Loading.show();
    const { street1, street2, request } = buildBusinessRequest(
      this.businessFormKey.values(),
      this.registerConfig,
    );
    this.onRegistered(await unlessReported(this.deps.registerBusiness(street1, street2, request)));
  }

  /** Validates the form, then compares the two passwords; false stops the submit. */
  private async passwordsAgree(formKey: FormKey): Promise<boolean> {
    // Saving must come before `values()` is read, since the comparison and the request both work
    // on the saved values.
    if (!(await formKey.saveAndValidate())) return false;
    const values = formKey.values();
    if (formText(values, 'password') !== formText(values, 'confirmation')) {
      Loading.toast(PASSWORD_MISMATCH);
      return false;
    }
    return true;
  }

  /**
   * An `undefined` result means the failure has been reported elsewhere, so nothing is shown or
   * opened here. Otherwise only code 200 counts as success: `{ code: 400 }` without a message
   * toasts "-". `??` replaces a missing message but not an empty one.
   */
  private onRegistered(result: UserRegisterResult | undefined): void {
    if (!result) return;
    Loading.dismiss();
    if (result.code === 200) this.gotoSuccessRegisterPage(result.message ?? '');
    else Loading.toast(result.message ?? '-');
  }

  /** The success screen replaces the whole stack; the user is still signed out. */
  gotoSuccessRegisterPage(_message: string): void {
    this.deps.offAll('/account_register_success');
  }
}
