import { action, makeObservable, observable, observableRef } from 'mobx';

import { UserAPI } from '@/common/apis/user';
import type { UserUpdateDetailResult } from '@/common/entities/user_update_detail_result';
import { UserViewDetailResult } from '@/common/entities/user_view_detail_result';
import { AppNavigator } from '@/common/routers/navigator';
import { UserStore } from '@/common/store/user_store';
import { Controller } from '@/common/utils/container';
import { FormKey, formText, PASSWORD_MISMATCH } from '@/common/utils/form_key';
import { Loading } from '@/common/utils/loading';
import { unlessReported } from '@/common/utils/reported_failure';

import { buildProfileUpdate, profileFormValues } from './requests';

/** What the profile settings reach outside themselves; tests hand in their own. */
export interface UserSettingDeps {
  viewDetail: () => Promise<UserViewDetailResult>;
  updateDetail: (fields: Record<string, string>) => Promise<UserUpdateDetailResult>;
  /** Makes the session's stored profile current (name, group). */
  refreshProfile: () => Promise<void>;
  back: () => void;
  /** Whether the signed-in customer is a business account; undefined when not known. */
  isBusiness: () => boolean | undefined;
}

const defaultDeps: UserSettingDeps = {
  viewDetail: () => UserAPI.viewDetail(),
  updateDetail: (fields) => UserAPI.updateDetail(fields),
  refreshProfile: () => UserStore.to.getProfile(),
  back: () => AppNavigator.back(),
  isBusiness: () => UserStore.to.profile.data?.is_business,
};

/** "My Account": the customer's details, an optional password change, and the save. */
export class UserSettingController extends Controller {
  readonly formKey = new FormKey({ validateOnEdit: true });
  userDetail = new UserViewDetailResult();
  isLoading = false;
  isChangePassword = false;
  private readonly deps: UserSettingDeps;

  constructor(deps: Partial<UserSettingDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<UserSettingController, 'showDetails'>(this, {
      userDetail: observableRef,
      isLoading: observable,
      isChangePassword: observable,
      setChangePassword: action,
      getUserDetails: action,
      showDetails: action,
    });
  }

  override onInit(): void {
    void this.getUserDetails();
  }

  /** A transport failure leaves the loading indicator up; the user leaves with the back arrow. */
  async getUserDetails(): Promise<void> {
    this.isLoading = true;
    Loading.show();
    const result = await unlessReported(this.deps.viewDetail());
    if (result) this.showDetails(result);
  }

  private showDetails(result: UserViewDetailResult): void {
    const accepted = result.code === 200;
    if (accepted) this.userDetail = result;
    this.formKey.reset(profileFormValues(this.userDetail.data));
    this.isLoading = false;
    // The toast goes up after the overlay is down, or hiding the overlay would take it away.
    Loading.dismiss();
    if (!accepted) Loading.toast(result.message ?? '');
  }

  /**
   * Business Name and ABN are a business account's to give; an individual may leave them empty.
   * An account of unknown kind keeps them required, as the shop would.
   */
  get businessFieldsRequired(): boolean {
    return this.deps.isBusiness() !== false;
  }

  setChangePassword(checked: boolean): void {
    this.isChangePassword = checked;
  }

  async saveUserDetails(): Promise<void> {
    if (!(await this.formKey.saveAndValidate())) return;
    const values = this.formKey.values();
    if (formText(values, 'new_password') !== formText(values, 'confirm_new_password')) {
      Loading.toast(PASSWORD_MISMATCH);
      return;
    }
    Loading.show();
    const result = await unlessReported(
      this.deps.updateDetail(buildProfileUpdate(values, this.isChangePassword)),
    );
    if (!result) return;
    const accepted = result.code === 200;
    if (accepted) {
      const refreshed = await unlessReported(this.deps.refreshProfile().then(() => true));
      if (!refreshed) return;
    }
    Loading.dismiss();
    Loading.toast(result.message ?? '');
    if (accepted) this.deps.back();
  }
}
