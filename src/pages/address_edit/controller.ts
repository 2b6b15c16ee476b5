import { action, makeObservable, observable, observableRef } from 'mobx';

import { PartsAPI } from '@/common/apis/parts';
import { UserAPI } from '@/common/apis/user';
import { AddressConfig } from '@/common/entities/address_config';
import type { AddressDeleteResult } from '@/common/entities/address_delete_result';
import type { AddressUpdateResult } from '@/common/entities/address_update_result';
import { AddressView } from '@/common/entities/address_view';
import { AppNavigator } from '@/common/routers/navigator';
import type { RouteArgsMap } from '@/common/routers/route_names';
import { Confirm } from '@/common/utils/confirm';
import { Container, Controller } from '@/common/utils/container';
import { FormKey } from '@/common/utils/form_key';
import { Loading } from '@/common/utils/loading';
import { unlessReported } from '@/common/utils/reported_failure';
import { AddressListController } from '@/pages/address_list/controller';

import { addressFormValues, buildAddressSave } from './requests';

const NEW_ADDRESS = 'New Address';
const EDIT_ADDRESS = 'Edit Address';

type SaveAddress = (
  street1: string,
  street2: string,
  fields: Record<string, string | undefined>,
) => Promise<AddressUpdateResult>;

export const DELETE_QUESTION = 'Delete this address?';

/** What the address editor reaches outside itself; tests hand in their own. */
export interface AddressEditDeps {
  addressConfig: () => Promise<AddressConfig>;
  addressView: (id: string) => Promise<AddressView>;
  addressCreate: SaveAddress;
  addressUpdate: SaveAddress;
  addressDelete: (id: string) => Promise<AddressDeleteResult>;
  back: () => void;
  /** Reloads the address book the editor was opened from, if it is there. */
  reloadAddressBook: () => Promise<void>;
  /** Asks the user before a change that cannot be undone; true to go ahead. */
  confirm: (message: string) => Promise<boolean>;
}

const defaultDeps: AddressEditDeps = {
  addressConfig: () => PartsAPI.addressConfig(),
  addressView: (id) => UserAPI.addressView(id),
  addressCreate: (street1, street2, fields) => UserAPI.addressCreate(street1, street2, fields),
  addressUpdate: (street1, street2, fields) => UserAPI.addressUpdate(street1, street2, fields),
  addressDelete: (id) => UserAPI.addressDelete(id),
  back: () => AppNavigator.back(),
  reloadAddressBook: async () => {
    await Container.maybeFind(AddressListController)?.apiAddressList();
  },
  confirm: (message) => Confirm.ask(message),
};

/** The address editor: a new address, or changing or deleting a saved one. */
export class AddressEditController extends Controller {
  addressView = new AddressView();
  addressId = '';
  readonly formKey = new FormKey({ validateOnEdit: true });
  addressConfig = new AddressConfig();
  /** Also the editor's mode: every choice between creating and updating reads it. */
  pageTitle = NEW_ADDRESS;
  /** The loads `onReady` started: the configuration, then the address being edited. */
  opening: Promise<void> = Promise.resolve();
  private readonly deps: AddressEditDeps;

  constructor(
    private readonly args: RouteArgsMap['/address_edit'] = {},
    deps: Partial<AddressEditDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<AddressEditController, 'setConfig' | 'setAddress' | 'setEditing'>(this, {
      addressView: observableRef,
      addressConfig: observableRef,
      pageTitle: observable,
      setConfig: action,
      setAddress: action,
      setEditing: action,
    });
  }

  get isEditing(): boolean {
    return this.pageTitle === EDIT_ADDRESS;
  }

  override onReady(): void {
    this.opening = this.open();
  }

  /** Without the configuration the editor stays as a new, empty form. */
  private async open(): Promise<void> {
    if (!(await this.getAddressConfig())) return;
    const id = this.args.id;
    if (id === undefined) return;
    this.setEditing(id);
    await this.apiAddressList(id);
  }

  /** True when the configuration arrived (whatever its code). */
  async getAddressConfig(): Promise<boolean> {
    Loading.show();
    const config = await unlessReported(this.deps.addressConfig());
    if (!config) return false;
    this.setConfig(config);
    Loading.dismiss();
    return true;
  }

  /** Loads the address being edited; the form shows it once it has arrived with code 200. */
  async apiAddressList(id: string): Promise<void> {
    Loading.show();
    const view = await unlessReported(this.deps.addressView(id));
    if (!view) return;
    if (view.code === 200) this.setAddress(view);
    Loading.dismiss();
  }

  private setConfig(config: AddressConfig): void {
    this.addressConfig = config;
  }

  private setEditing(id: string): void {
    this.pageTitle = EDIT_ADDRESS;
    this.addressId = id;
  }

  private setAddress(view: AddressView): void {
    this.formKey.reset(addressFormValues(view.data, this.addressConfig.data));
    this.addressView = view;
  }

  async saveAddress(): Promise<void> {
    if (!(await this.formKey.saveAndValidate())) return;
    Loading.show();
    const editing = this.isEditing;
    const { street1, street2, fields } = buildAddressSave(
      this.formKey.values(),
      editing ? this.addressId : undefined,
    );
    const save = editing ? this.deps.addressUpdate : this.deps.addressCreate;
    const result = await unlessReported(save(street1, street2, fields));
    if (!result) return;
    Loading.dismiss();
    await this.finish(result.code === 200, result.message);
  }

  /** The trash: asks first, and deletes only when the user goes ahead. */
  async confirmDeleteAddress(): Promise<void> {
    if (await this.deps.confirm(DELETE_QUESTION)) await this.deleteAddress();
  }

  /** Deletes at once; only code 200 with "data" true counts as deleted. */
  async deleteAddress(): Promise<void> {
    Loading.show();
    const result = await unlessReported(this.deps.addressDelete(this.addressId));
    if (!result) return;
    Loading.dismiss();
    await this.finish(result.code === 200 && result.data === true, result.message);
  }

  /**
   * Done: back to the address book, and the server's message once the book has reloaded (its
   * overlay would hide a toast shown before). Refused: the message, and the form stays.
   */
  private async finish(done: boolean, message: string | undefined): Promise<void> {
    if (done) await this.toRouteBack();
    Loading.toast(message ?? '');
  }

  /** Closes the editor and reloads the address book below it. */
  async toRouteBack(): Promise<void> {
    this.deps.back();
    await this.deps.reloadAddressBook();
  }
}
