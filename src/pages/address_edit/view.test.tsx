/*
 * Drives the address editor page together with its real controller and form, with the server,
 * navigation and confirmation replaced by mocks. `setup` registers a controller with those mocks,
 * renders the page and marks the controller ready, which starts its loads. The tests then act
 * through labels and check the mocks' arguments, the order kept in `calls`, and the toast.
 * `Container` and `Loading` are shared between tests, so both are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddressConfig } from '@/common/entities/address_config';
import { AddressDeleteResult } from '@/common/entities/address_delete_result';
import { AddressUpdateResult } from '@/common/entities/address_update_result';
import { AddressView } from '@/common/entities/address_view';
import { Container } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import { chooseItem, controlLabels, fillFields, pressLabel, toastText } from '@/testing/form_steps';
import { FORM_LAYER } from '@/common/widgets/form/fields';

import { AddressEditController, type AddressEditDeps, DELETE_QUESTION } from './controller';
import { AddressEditPage } from './view';

// The page reads its arguments from the route; the tests hand them to the controller instead.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'address-edit', name: '/address_edit', params: undefined }),
}));

/**
 * Only Australia has a region list, so State/Province is chosen there and typed for New Zealand.
 * The region's value is the number 572 while a saved address carries the text "572"; the two still
 * have to match.
 */
const CONFIG = {
  countries: [
    { value: 'AU', label: 'Australia' },
    { value: 'NZ', label: 'New Zealand' },
  ],
  regions_au: [{ value: 572, label: 'Queensland' }],
};

/**
 * The two default flags differ, so mixing them up would fail the save test.
 */
const SAVED = {
  id: '12',
  firstname: 'Olivia',
  lastname: 'Bennett',
  company: 'Studio',
  telephone: '0412 345 678',
  street1: '18 Macleay Street',
  street2: '',
  city: 'Brisbane',
  region: 'Queensland',
  region_id: '572',
  postcode: '4000',
  country_id: 'AU',
  default_shipping: true,
  default_billing: false,
};

/**
 * Keyed by the fields' labels, not their form names. State/Province depends on the country, so a
 * test adds it itself.
 */
const NEW_PLACE = {
  'First name': 'Ada',
  'Last name': 'King',
  Company: 'Home',
  Telephone: '0400 111 222',
  'Street Address1': '7 Test Lane',
  City: 'Auckland',
  'Zip/Postal Code': '1010',
};

/**
 * Anything left out gets a successful answer; `id` alone decides between a new address and an
 * edited one.
 */
interface Options {
  id?: string;
  country?: string;
  view?: () => Promise<AddressView>;
  saved?: object;
  deleted?: object;
}

/**
 * The controller goes into the container before the render, so the page picks up this one with its
 * mocks instead of building its own. `markReady` runs inside `act` so that the state changes of
 * the loads reach the screen before a test continues.
 */
async function setup({ id, country = 'AU', view, saved, deleted }: Options = {}) {
  const calls: string[] = [];
  // Serves both creating and updating, so "save" in `calls` doesn't tell which ran; tests look at
  // the two mocks for that.
  const saveAnswer = async () => {
    calls.push('save');
    return AddressUpdateResult.fromJson(saved ?? { code: 200, message: 'You saved the address.' });
  };
  const deps: AddressEditDeps = {
    addressConfig: jest.fn(async () =>
      AddressConfig.fromJson({ code: 200, data: { ...CONFIG, country_id: country } }),
    ),
    addressView: jest.fn(view ?? (async () => AddressView.fromJson({ code: 200, data: SAVED }))),
    addressCreate: jest.fn(saveAnswer),
    addressUpdate: jest.fn(saveAnswer),
    addressDelete: jest.fn(async () =>
      AddressDeleteResult.fromJson(deleted ?? { code: 200, data: true, message: 'Deleted.' }),
    ),
    back: jest.fn(() => void calls.push('back')),
    reloadAddressBook: jest.fn(async () => {
      calls.push('reload');
      // The book's overlay comes and goes while it reloads.
      Loading.show();
      // This clears a toast shown earlier, so a message is found afterwards only if the controller
      // shows it after the reload.
      Loading.dismiss();
    }),
    confirm: jest.fn(async () => true),
  };
  const controller = Container.put(
    AddressEditController,
    new AddressEditController(id === undefined ? {} : { id }, deps),
  );
  render(<AddressEditPage />);
  await act(async () => controller.markReady());
  return { controller, deps, calls };
}

/**
 * The third argument of a save's first call, after the two street lines.
 */
const sentFields = (mock: unknown) => (mock as jest.Mock).mock.calls[0][2];

// A toast left by the previous test could otherwise satisfy the next one's message check.
beforeEach(() => {
  Container.reset();
  Loading.dismiss();
});

// The form layer is fetched on first use; here it is there before the first render.
beforeAll(() => FORM_LAYER.load());

describe('AddressEditPage', () => {
  it('opens empty as "New Address" without the trash, and creates', async () => {
    const { deps } = await setup({ country: 'NZ' });
    expect(screen.getByText('New Address')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Delete address')).toBeNull();
    await fillFields({ ...NEW_PLACE, 'State/Province': 'Auckland' });
    await chooseItem('Country', 'NZ');
    const shipping = screen.getByRole('checkbox', { name: 'Use as my default shipping address' });
    // Pressed on and off again, the box holds false rather than nothing. It is sent as "false",
    // while the untouched billing box stays `undefined`.
    fireEvent.press(shipping);
    fireEvent.press(shipping);
    await pressLabel('Save');

    expect(deps.addressUpdate).not.toHaveBeenCalled();
    const [street1, street2, fields] = (deps.addressCreate as jest.Mock).mock.calls[0];
    // The second street line was never filled in, and goes out as empty text rather than
    // `undefined`.
    expect([street1, street2]).toEqual(['7 Test Lane', '']);
    expect(fields).toMatchObject({ region_id: 'Auckland', region: 'Auckland', country_id: 'NZ' });
    // The key itself has to be missing; an `id` present with the value `undefined` would fail
    // here.
    expect(fields).not.toHaveProperty('id');
    expect([fields.default_shipping, fields.default_billing]).toEqual(['false', undefined]);
  });

  it('shows the trash and the loading indicator until the address arrives, then its values', async () => {
    // Keeps the resolver of the pending load, so the test decides when the address arrives. The
    // promise is created during `setup`, once the controller asks for the address.
    let arrive!: (view: AddressView) => void;
    const { deps } = await setup({ id: '12', view: () => new Promise((done) => (arrive = done)) });
    expect(screen.getByText('Edit Address')).toBeOnTheScreen();
    expect(screen.getByLabelText('Delete address')).toBeOnTheScreen();
    // The controller switches to edit mode before it requests the address, so title and trash are
    // already there while the form is held back.
    expect(screen.getByTestId('entry-loading')).toBeOnTheScreen();
    expect(deps.addressView).toHaveBeenCalledWith('12');

    await act(async () => arrive(AddressView.fromJson({ code: 200, data: SAVED })));
    expect(screen.getByLabelText('City').props.value).toBe('Brisbane');
    expect(screen.getByLabelText('State/Province').props.accessibilityValue).toEqual({
      text: 'Queensland',
    });
    expect(
      screen.getByRole('checkbox', { name: 'Use as my default shipping address' }),
    ).toBeChecked();

    await pressLabel('Save');
    const fields = sentFields(deps.addressUpdate);
    // `buildAddressSave` starts its object from `id` and adds the other fields after it, which
    // makes it the first key.
    expect(Object.keys(fields)[0]).toBe('id');
    expect(fields).toMatchObject({ id: '12', region_id: '572', default_shipping: 'true' });
    // Unlike an untouched box on a new address, this one was set to false by the saved values, so
    // it is sent.
    expect(fields.default_billing).toBe('false');
  });

  it('labels every control of an address being edited', async () => {
    await setup({ id: '12' });
    const labels = controlLabels();
    // Also ensures that the list isn't empty, in which case the loop below would check nothing.
    expect(labels).toEqual(
      expect.arrayContaining(['Delete address', 'Use as my default billing address', 'Save']),
    );
    for (const label of labels) expect(label).toEqual(expect.stringMatching(/\S/));
  });

  it('keeps the loading indicator when the address is refused', async () => {
    // A code other than 200 leaves the controller's `addressView` unreplaced, so the form never
    // mounts, yet the loading overlay is still dismissed.
    await setup({ id: '99', view: async () => AddressView.fromJson({ code: 404 }) });
    expect(screen.getByTestId('entry-loading')).toBeOnTheScreen();
    expect(Loading.state.content.type).toBe('none');
  });

  it.each([
    ['a save', 'Save', 'You saved the address.'],
    ['a delete', 'Delete address', 'Deleted.'],
  ])(
    'after %s goes back, reloads the address book, then shows the message',
    async (_, button, message) => {
      const { calls } = await setup({ id: '12' });
      await pressLabel(button);
      // A save records ["save", "back", "reload"] and a delete only the last two, so the
      // comparison takes the end of the list.
      expect(calls.slice(-2)).toEqual(['back', 'reload']);
      expect(toastText()).toBe(message);
    },
  );

  it('the trash asks first; Cancel deletes nothing and stays', async () => {
    const { deps } = await setup({ id: '12' });
    // Overrides the agreeing default for one question only.
    (deps.confirm as jest.Mock).mockResolvedValueOnce(false);
    await pressLabel('Delete address');
    expect(deps.confirm).toHaveBeenCalledWith(DELETE_QUESTION);
    expect(deps.addressDelete).not.toHaveBeenCalled();
    expect(deps.back).not.toHaveBeenCalled();
  });

  // The two delete cases each break one half of the success condition: code 200 with data false,
  // then data true with code 404.
  it.each<[string, Options, string, string]>([
    ['a refused save', { saved: { code: 400, message: 'Bad street.' } }, 'Save', 'Bad street.'],
    [
      'a delete answered with data false',
      { deleted: { code: 200, data: false, message: 'Kept.' } },
      'Delete address',
      'Kept.',
    ],
    [
      'a refused delete',
      { deleted: { code: 404, data: true, message: 'Gone.' } },
      'Delete address',
      'Gone.',
    ],
  ])('stays with the input after %s', async (_, options, button, message) => {
    const { deps } = await setup({ id: '12', ...options });
    // Differs from the saved "Brisbane", so finding "Cairns" at the end shows that the refusal did
    // not reset the form.
    await fillFields({ City: 'Cairns' });
    await pressLabel(button);
    expect(deps.back).not.toHaveBeenCalled();
    expect(toastText()).toBe(message);
    expect(screen.getByLabelText('City').props.value).toBe('Cairns');
  });

  it('sends nothing while a field fails, and the back arrow reloads the book', async () => {
    const { deps, calls } = await setup();
    await pressLabel('Save');
    expect(screen.getAllByText('This field cannot be empty.').length).toBeGreaterThan(0);
    expect(deps.addressCreate).not.toHaveBeenCalled();
    await pressLabel('Back');
    // The exact list also shows that no save was recorded; going back reloads the book even when
    // nothing changed.
    expect(calls).toEqual(['back', 'reload']);
  });
});
