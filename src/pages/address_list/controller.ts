import { action, makeObservable, observableRef } from 'mobx';

import { UserAPI } from '@/common/apis/user';
import { AddressList } from '@/common/entities/address_list';
import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute } from '@/common/routers/route_names';
import { Controller } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import { unlessReported } from '@/common/utils/reported_failure';

/** What the address book reaches outside itself; tests hand in their own. */
export interface AddressListDeps {
  addressList: () => Promise<AddressList>;
  push: OpenRoute;
}

const defaultDeps: AddressListDeps = {
  addressList: () => UserAPI.addressList(),
  push: (name, args) => AppNavigator.push(name, args),
};

/** "My Address": the customer's saved addresses and the way into the editor. */
export class AddressListController extends Controller {
  addressList = new AddressList();
  private readonly deps: AddressListDeps;

  constructor(deps: Partial<AddressListDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<AddressListController, 'setList'>(this, {
      addressList: observableRef,
      setList: action,
    });
  }

  override onReady(): void {
    void this.apiAddressList();
  }

  /** Loads the list; an answer other than 200 keeps the cards shown before. */
  async apiAddressList(): Promise<void> {
    Loading.show();
    const list = await unlessReported(this.deps.addressList());
    if (!list) return;
    if (list.code === 200) this.setList(list);
    Loading.dismiss();
  }

  private setList(list: AddressList): void {
    this.addressList = list;
  }

  toAddressNewPage(): void {
    this.deps.push('/address_edit');
  }

  toAddressEditPage(index: number): void {
    this.deps.push('/address_edit', { id: this.addressList.data?.[index]?.id ?? '' });
  }
}
