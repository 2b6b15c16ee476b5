/*
 * Parses a single-address answer into the same address record that the address book's list uses.
 */
import { AddressData } from './address_list';
import { fillEnvelope, RecordEnvelope } from './json';

/** The answer of "/znvapi2/customer/addressView": one address. */
export class AddressView extends RecordEnvelope<AddressData> {
  static fromJson(json: unknown): AddressView {
    return fillEnvelope(new AddressView(), json, AddressData.fromJson);
  }
}
