/*
 * Checks the forms UserAPI hands to the HTTP layer, with no network involved. Each test puts a
 * stub into Container under HttpUtil, calls UserAPI, then reads the path and the FormData back
 * from the recorded call. The account forms start as page values and pass through the pages' own
 * request builders, so a case covers the whole way from typed value to sent entry. Entries are
 * compared as ordered pairs, so a missing, extra, renamed or moved field fails. The container is
 * reset after each test, which keeps a stub from reaching the next one.
 */
import { RegisterConfig } from '@/common/entities/register_config';
import { UserLoginRequestEntity } from '@/common/entities/user_login_request_entity';
import { Container } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { type AddressSave, buildAddressSave } from '@/pages/address_edit/requests';
import {
  type BusinessRegistration,
  buildBusinessRequest,
  buildIndividualRequest,
} from '@/pages/frame/sign_up/requests';
import { buildProfileUpdate } from '@/pages/user_setting/requests';

import { UserAPI } from './user';

afterEach(() => Container.reset());

describe('UserAPI.login', () => {
  it.each([
    ['a filled form', 'Retail@Zunova.test ', 'Retail123'],
    ['an empty password', 'retail@zunova.test', ''],
    ['an empty address', '', 'Retail123'],
  ])(
    'posts %s as a multipart form of exactly the two text fields',
    async (_, username, password) => {
      // The unused parameters give `mock.calls[0]` its type, a path and an optional form, so the
      // destructuring below compiles.
      const post = jest.fn(async (_path: string, _data?: FormData) => ({
        code: 1000,
        data: { name: 'Rita' },
      }));
      // The stub has nothing but `post`, hence the cast through `unknown`; a UserAPI method that
      // used `get` would fail here with a TypeError.
      Container.put(HttpUtil, { post } as unknown as HttpUtil);

      const record = await UserAPI.login(new UserLoginRequestEntity(username, password));

      expect(post).toHaveBeenCalledTimes(1);
      const [path, form] = post.mock.calls[0];
      expect(path).toBe('/znvapi2/auth/login');
      expect(form).toBeInstanceOf(FormData);
      // The values must arrive exactly as typed: the first row keeps its capitals and trailing
      // space, and the empty ones are still sent as fields instead of being left out.
      expect([...form!.entries()]).toEqual([
        ['username', username],
        ['password', password],
      ]);
      expect([record.code, record.data?.name]).toEqual([1000, 'Rita']);
    },
  );
});

describe('account forms as sent', () => {
  // Each label gets its position plus one as value, so the default gives Standard 1 and Business
  // 2, the `account_type` values expected below. With only "Retail" there is no group to match
  // "Standard", and the field is expected to be sent empty.
  const config = (country: string, labels = ['Standard', 'Business']) =>
    RegisterConfig.fromJson({
      code: 200,
      data: {
        account_type: labels.map((label, index) => ({ value: index + 1, label })),
        country_id: country,
      },
    });
  const person = {
    first_name: 'Ada',
    last_name: 'Lovelace',
    email: 'ada@shop.test',
    phone: '0400 111 222',
    password: 'Secret12',
    confirmation: 'Secret12',
  };
  const personSent = [
    ['email', 'ada@shop.test'],
    ['password', 'Secret12'],
    ['confirmation', 'Secret12'],
  ];
  const company = {
    ...person,
    abn: '51 824 753 556',
    business_name: 'Fix Ltd',
    street_address1: '5 Queen Street',
    street_address2: 'Unit 2',
    city: 'Sydney',
    state: '570',
    postcode: '2000',
    country: 'AU',
  };
  // The parameters are the parts that differ between the AU and NZ rows: AU expects 570 in
  // `region_id` and an empty `region`, NZ the reverse with "Auckland". The one phone number goes
  // out as both `phone` and `telephone`. Pairs are used instead of an object because `street[]`
  // occurs twice and an object could hold it only once.
  const companySent = (region_id: string, region: string, country: string, street2: string) => [
    ...personSent,
    ['account_type', '2'],
    ['abn', '51 824 753 556'],
    ['business_name', 'Fix Ltd'],
    ['phone', '0400 111 222'],
    ['business_approve_status', 'pending_approval'],
    ['create_address', '1'],
    ['telephone', '0400 111 222'],
    ['city', 'Sydney'],
    ['region_id', region_id],
    ['region', region],
    ['postcode', '2000'],
    ['country_id', country],
    ['firstname', 'Ada'],
    ['lastname', 'Lovelace'],
    ['street[]', '5 Queen Street'],
    ['street[]', street2],
  ];
  // The new password differs from the current one, so a mix-up would show. It is filled in even
  // for the row without a change, which proves that the flag, not the typed text, decides whether
  // it is sent.
  const profile = {
    first_name: 'Ada',
    last_name: 'King',
    business_name: 'Fix Ltd',
    abn: '51 824 753 556',
    phone: '0400 111 222',
    current_password: 'Secret12',
    new_password: 'Secret34',
    confirm_new_password: 'Secret34',
  };
  const profileSent = [
    ['firstname', 'Ada'],
    ['lastname', 'King'],
    ['business_name', 'Fix Ltd'],
    ['abn', '51 824 753 556'],
    ['phone', '0400 111 222'],
    ['current_password', 'Secret12'],
  ];
  // Both default boxes are absent on purpose: an untouched box sends no field, while one set to
  // false sends the text "false". Rows add the boxes they need by spreading over this object.
  const place = {
    first_name: 'Ada',
    last_name: 'King',
    company: 'Home',
    telephone: '0400 111 222',
    street_address1: '7 Test Lane',
    city: 'Brisbane',
    state: '572',
    postcode: '4000',
    country: 'AU',
  };
  // Unlike the business form, which fills one of the two, an address sends its state under both
  // `region_id` and `region`.
  const placeSent = [
    ['firstname', 'Ada'],
    ['lastname', 'King'],
    ['company', 'Home'],
    ['telephone', '0400 111 222'],
    ['city', 'Brisbane'],
    ['region_id', '572'],
    ['region', '572'],
    ['postcode', '4000'],
    ['country_id', 'AU'],
  ];
  // A second street line that was not given is still sent, as an empty entry, so there are two
  // `street[]` entries each time.
  const streets = (second = '') => [
    ['street[]', '7 Test Lane'],
    ['street[]', second],
  ];

  // Each row holds a title, a sender, the path and the entries. The sender must stay a function:
  // the table is built before `send`, `create` and `update` are initialised further down, and
  // before the stub is in the container, so a direct call here would throw.
  it.each<[string, () => Promise<unknown>, string, string[][]]>([
    [
      'an individual',
      () => UserAPI.registerIndividual(buildIndividualRequest(person, config('AU'))),
      '/znvapi2/auth/register',
      [
        ...personSent,
        ['account_type', '1'],
        ['phone', '0400 111 222'],
        ['firstname', 'Ada'],
        ['lastname', 'Lovelace'],
      ],
    ],
    [
      'an individual when no group is labelled "Standard"',
      () => UserAPI.registerIndividual(buildIndividualRequest(person, config('AU', ['Retail']))),
      '/znvapi2/auth/register',
      [
        ...personSent,
        ['account_type', ''],
        ['phone', '0400 111 222'],
        ['firstname', 'Ada'],
        ['lastname', 'Lovelace'],
      ],
    ],
    [
      'a business on the AU site: the state as "region_id"',
      () => send(buildBusinessRequest(company, config('AU'))),
      '/znvapi2/auth/register',
      companySent('570', '', 'AU', 'Unit 2'),
    ],
    [
      'a business on the NZ site without a second street line: the state as "region"',
      () =>
        send(
          buildBusinessRequest(
            { ...company, state: 'Auckland', country: 'NZ', street_address2: undefined },
            config('NZ'),
          ),
        ),
      '/znvapi2/auth/register',
      companySent('', 'Auckland', 'NZ', ''),
    ],
    [
      'the profile without a password change',
      () => UserAPI.updateDetail(buildProfileUpdate(profile, false)),
      '/znvapi2/customer/updateDetail',
      [...profileSent, ['change_password', '0']],
    ],
    [
      'the profile with a password change',
      () => UserAPI.updateDetail(buildProfileUpdate(profile, true)),
      '/znvapi2/customer/updateDetail',
      [
        ...profileSent,
        ['change_password', '1'],
        ['password', 'Secret34'],
        ['confirmation', 'Secret34'],
      ],
    ],
    [
      'a new address with both boxes untouched',
      () => create(buildAddressSave(place)),
      '/znvapi2/customer/addressCreate',
      [...placeSent, ...streets()],
    ],
    [
      'a new address with shipping ticked and unticked again',
      () => create(buildAddressSave({ ...place, default_shipping: false })),
      '/znvapi2/customer/addressCreate',
      [...placeSent, ['default_shipping', 'false'], ...streets()],
    ],
    [
      'an update: "id" first, both boxes ticked',
      () =>
        update(
          buildAddressSave(
            { ...place, street_address2: 'Flat 1', default_billing: true, default_shipping: true },
            '12',
          ),
        ),
      '/znvapi2/customer/addressUpdate',
      [
        ['id', '12'],
        ...placeSent,
        ['default_billing', 'true'],
        ['default_shipping', 'true'],
        ...streets('Flat 1'),
      ],
    ],
  ])('%s', async (_, sendForm, path, entries) => {
    // A bare code is enough of an answer for the result records to parse; these cases look only at
    // the request.
    const post = jest.fn(async (_path: string, _data?: FormData) => ({ code: 200 }));
    Container.put(HttpUtil, { post } as unknown as HttpUtil);
    await sendForm();
    expect(post).toHaveBeenCalledTimes(1);
    const [sentPath, form] = post.mock.calls[0];
    expect(sentPath).toBe(path);
    expect([...form!.entries()]).toEqual(entries);
  });

  // The builders return the street lines apart from the other fields; these helpers unpack them
  // into the argument order UserAPI takes.
  const send = ({ street1, street2, request }: BusinessRegistration) =>
    UserAPI.registerBusiness(street1, street2, request);
  const create = ({ street1, street2, fields }: AddressSave) =>
    UserAPI.addressCreate(street1, street2, fields);
  const update = ({ street1, street2, fields }: AddressSave) =>
    UserAPI.addressUpdate(street1, street2, fields);
});
