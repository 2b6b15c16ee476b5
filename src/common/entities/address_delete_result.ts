import { fillFlagEnvelope, FlagEnvelope } from './json';

/** The answer of "/znvapi2/customer/addressDelete": "data" is true when the address went. */
export class AddressDeleteResult extends FlagEnvelope {
  static fromJson(json: unknown): AddressDeleteResult {
    return fillFlagEnvelope(new AddressDeleteResult(), json);
  }
}
