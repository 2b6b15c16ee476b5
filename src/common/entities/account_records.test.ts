/*
 * Checks the account and address records as parsers and writers of server answers. One table gives
 * each answer class a full sample and a sample with a wrongly typed value; the first must survive
 * a round trip and the second must throw. The two configuration records are also read without
 * their lists, and the two registration requests are tested apart because they are flat and have
 * no envelope.
 */
import { AddressConfig } from './address_config';
import { AddressDeleteResult } from './address_delete_result';
import { AddressList } from './address_list';
import { AddressUpdateResult } from './address_update_result';
import { AddressView } from './address_view';
import { JsonParseError } from './json';
import { RegisterConfig } from './register_config';
import { UserBusinessRegisterRequestEntity } from './user_business_register_request_entity';
import { UserIndividualRegisterRequestEntity } from './user_individual_register_request_entity';
import { UserRegisterResult } from './user_register_result';
import { UserUpdateDetailResult } from './user_update_detail_result';
import { UserViewDetailResult } from './user_view_detail_result';

/**
 * Key order matters here: the round trip compares JSON text, so the envelope must list its keys in
 * the order the records write them.
 */
const envelope = (data: unknown) => ({ code: 200, message: 'ok', timestamp: 1766190000, data });

const places = {
  country_id: 'AU',
  countries: [{ value: 'AU', label: 'Australia' }],
  regions_au: [{ value: 570, label: 'New South Wales' }],
};

/**
 * The region id is text in this shape but the number 570 in `stored` below; the table's failing
 * samples swap the two types.
 */
const address = {
  id: '12',
  street1: '18 Macleay Street',
  street2: '',
  company: '',
  name: 'Olivia Bennett',
  firstname: 'Olivia',
  lastname: 'Bennett',
  telephone: '0412 345 678',
  city: 'Potts Point',
  region: 'New South Wales',
  region_id: '570',
  postcode: '2011',
  country_id: 'AU',
  default_billing: true,
  default_shipping: false,
};

const details = {
  id: '7',
  email: 'retail@zunova.test',
  firstname: 'Olivia',
  lastname: 'Bennett',
  phone: '0412 345 678',
  abn: '',
  business_name: '',
};

/**
 * The null values stand in fields declared raw, and `parent_id` is a number although the other ids
 * around it are text.
 */
const stored = {
  entity_id: '12',
  entity_type_id: '2',
  attribute_set_id: '0',
  increment_id: null,
  parent_id: 7,
  created_at: '2026-01-02 03:04:05',
  updated_at: '2026-01-02 03:04:05',
  is_active: '1',
  firstname: 'Olivia',
  lastname: 'Bennett',
  company: '',
  city: 'Potts Point',
  country_id: 'AU',
  region: 'New South Wales',
  postcode: '2011',
  telephone: '0412 345 678',
  fax: null,
  region_id: 570,
  street: '18 Macleay Street',
  customer_id: '7',
  is_default_billing: '1',
  is_default_shipping: '0',
};

/**
 * The classes themselves go into the table, so this describes their static side: `fromJson` is
 * called on the class and `toJson` on the record it returns.
 */
interface Parser {
  fromJson(json: unknown): { toJson(): object };
}

/** Each answer record with a full answer, and one value of the wrong JSON type. */
const records: [string, Parser, object, object][] = [
  [
    'RegisterConfig',
    RegisterConfig,
    envelope({ account_type: [{ value: 1, label: 'Standard' }], ...places }),
    { data: { account_type: [{ value: '1', label: 'Standard' }] } },
  ],
  ['AddressConfig', AddressConfig, envelope(places), { data: { regions_au: [{ value: '570' }] } }],
  [
    'UserRegisterResult',
    UserRegisterResult,
    envelope({
      id: '9',
      email: 'new@shop.test',
      name: 'New Customer',
      group_id: '4',
      group_code: 'business pending',
      account_type_code: 'business_partner',
      is_business: true,
      is_confrim_required: false,
      resend_verify_url: '',
    }),
    { data: { is_confrim_required: 'no' } },
  ],
  ['UserViewDetailResult', UserViewDetailResult, envelope(details), { data: { id: 7 } }],
  ['UserUpdateDetailResult', UserUpdateDetailResult, envelope(details), { data: { abn: 1 } }],
  ['AddressList', AddressList, envelope([address]), { data: [{ region_id: 570 }] }],
  ['AddressView', AddressView, envelope(address), { data: { default_shipping: 'true' } }],
  ['AddressUpdateResult', AddressUpdateResult, envelope(stored), { data: { region_id: '570' } }],
  ['AddressDeleteResult', AddressDeleteResult, envelope(true), { data: 'true' }],
];

describe('account answer records', () => {
  it.each(records)('%s writes back the same keys in the same order', (_, record, json) => {
    // Comparing text instead of objects makes a changed key order fail, which `toEqual` would let
    // through.
    expect(JSON.stringify(record.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  // The failing samples carry no code or message, so the mistyped value inside `data` is what has
  // to raise the error.
  it.each(records)('%s fails the parse on a value of another type', (_, record, _json, wrong) => {
    expect(() => record.fromJson(wrong)).toThrow(JsonParseError);
  });

  it.each([
    ['RegisterConfig', RegisterConfig],
    ['AddressConfig', AddressConfig],
  ] as [string, Parser][])('%s leaves absent lists absent', (_, record) => {
    // The scalars missing from the envelope come back as null, while `countries` must not come
    // back with a value.
    expect(record.fromJson({ code: 200, data: { country_id: 'NZ' } }).toJson()).toEqual({
      code: 200,
      message: null,
      timestamp: null,
      data: expect.not.objectContaining({ countries: expect.anything() }),
    });
  });
});

describe('registration requests', () => {
  it.each([
    [UserIndividualRegisterRequestEntity, 7],
    [UserBusinessRegisterRequestEntity, 17],
  ])('%p reads back what it writes, every field text', (Entity, count) => {
    // An unfilled request still writes its full set of keys, so the keys can be taken from it.
    // Numbered values, `v0` for the first key and `v1` for the second, make two swapped fields
    // visible.
    const json = Object.fromEntries(
      Object.keys(new Entity().toJson()).map((key, index) => [key, `v${index}`]),
    );
    // The keys come from the class under test, so a dropped field would pass the round trip
    // unnoticed; the fixed count catches it.
    expect(Object.keys(json)).toHaveLength(count);
    expect(Entity.fromJson(json).toJson()).toEqual(json);
  });
});
