/*
 * Exercises the shared record and envelope behaviour through two small answers: a login profile,
 * whose data is a record, and a logged-in check, whose data is a bare flag. Together they fix the
 * round trip, the handling of absent values and the errors for wrong types.
 */
import { JsonParseError } from './json';
import { UserIsLoggedInResult } from './user_is_logged_in_result';
import { UserLogin } from './user_login';

const profile = {
  code: 200,
  message: 'ok',
  timestamp: 1766190000,
  data: {
    id: '7',
    email: 'retail@zunova.test',
    name: 'Olivia Brown',
    group_id: '1',
    group_code: 'retail customer',
    account_type_code: 'individual',
    is_business: false,
    check_id: 'c1',
    level_icon: 'http://x/level.png',
  },
};

describe('UserLogin', () => {
  it('writes back the same keys in the same order and parses back equal', () => {
    const record = UserLogin.fromJson(profile);
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(profile));
    // Goes through real JSON text, so anything that serialising would drop or alter shows up as a
    // difference between the records.
    expect(UserLogin.fromJson(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
  });

  it('leaves "data" out when it is absent, and writes absent fields as null', () => {
    const record = UserLogin.fromJson({ code: 401 });
    expect(record.data).toBeUndefined();
    expect(record.toJson()).toEqual({ code: 401, message: null, timestamp: null });
    const partial = UserLogin.fromJson({ data: { name: 'A' } });
    // One given field is enough for `data` to be written with its full set of keys, in the
    // profile's order.
    expect(Object.keys(partial.toJson().data as object)).toEqual(Object.keys(profile.data));
  });

  it.each([
    ['a number for a text', { data: { id: 7 } }],
    ['text for a bool', { data: { is_business: 'false' } }],
    ['text for the code', { code: '200' }],
    ['a fraction for an int', { timestamp: 1.5 }],
    ['a list for the data record', { data: [] }],
    ['not an object at all', '<html>'],
  ])('fails the parse on %s', (_name, json) => {
    // The samples fail at different depths: the root value, the envelope's own fields, and `data`
    // or a field inside it.
    expect(() => UserLogin.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('UserIsLoggedInResult', () => {
  it.each([
    [{ code: 200, data: true }, true],
    [{ code: 200, data: false }, false],
    [{ code: 200 }, undefined],
  ])('reads data of %j', (json, data) => {
    // `toBe` keeps false apart from undefined, so a "no" is not confused with a missing answer.
    expect(UserIsLoggedInResult.fromJson(json).data).toBe(data);
  });

  it('refuses a data value of another type', () => {
    // The text 'true' is rejected and not converted to a flag.
    expect(() => UserIsLoggedInResult.fromJson({ code: 200, data: 'true' })).toThrow(
      JsonParseError,
    );
  });
});
