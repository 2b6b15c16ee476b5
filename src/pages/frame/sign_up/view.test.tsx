/*
 * Exercises the registration page together with its real controller, replacing only the
 * controller's outside calls with mocks. `setup` registers the controller, renders the page and
 * marks it ready, so each test starts with the configuration loaded. The tests then fill fields by
 * their visible labels, submit, and check the request sent, the toast and the navigation.
 * `Container` and `Loading` are shared between tests, which is why both are cleared before each
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RegisterConfig } from '@/common/entities/register_config';
import { UserRegisterResult } from '@/common/entities/user_register_result';
import { Container } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import { ReportedFailure } from '@/common/utils/reported_failure';
import { chooseItem, controlLabels, fillFields, pressLabel, toastText } from '@/testing/form_steps';
import { FORM_LAYER } from '@/common/widgets/form/fields';

import { SignUpController, type SignUpDeps } from './controller';
import { SignUpPage } from './view';

/**
 * The ids are numbers here, as opposed to the strings expected in the requests, so the conversion
 * is covered too. The site's country is left out because `setup` adds it for each test.
 */
const CONFIG = {
  account_type: [
    { value: 1, label: 'Standard' },
    { value: 2, label: 'Business' },
  ],
  countries: [
    { value: 'AU', label: 'Australia' },
    { value: 'NZ', label: 'New Zealand' },
  ],
  regions_au: [
    { value: 570, label: 'New South Wales' },
    { value: 572, label: 'Queensland' },
  ],
};

/**
 * The keys are the fields' labels, not their form names, because `fillFields` looks controls up by
 * label. The two passwords agree; a test that needs a mismatch overrides one.
 */
const PERSON = {
  'First name': 'Ada',
  'Last name': 'Lovelace',
  Email: 'ada@shop.test',
  Phone: '0400 111 222',
  Password: 'Secret12',
  Confirmation: 'Secret12',
};

/**
 * `type` stands for the route argument, `country` decides which site is simulated, and `answer` is
 * what either registration call returns, a success by default.
 */
async function setup(
  type: string | undefined,
  country: string,
  answer: object = { code: 200, message: 'Thank you', data: { is_confrim_required: true } },
) {
  const result = () => Promise.resolve(UserRegisterResult.fromJson(answer));
  const deps: SignUpDeps = {
    registerConfig: jest.fn(async () =>
      RegisterConfig.fromJson({ code: 200, data: { ...CONFIG, country_id: country } }),
    ),
    registerIndividual: jest.fn(result),
    registerBusiness: jest.fn(result),
    offAll: jest.fn(),
  };
  // The controller has to be in the container before the render, since the page looks it up there
  // and would otherwise not use these mocks.
  const controller = Container.put(
    SignUpController,
    new SignUpController(type === undefined ? {} : { type }, deps),
  );
  render(<SignUpPage />);
  // Marking it ready starts the configuration load; `act` lets the load and the re-render it
  // causes finish before the test goes on.
  await act(async () => controller.markReady());
  return { controller, deps };
}

beforeEach(() => {
  Container.reset();
  Loading.dismiss();
});

// The form layer is fetched on first use; here it is there before the first render.
beforeAll(() => FORM_LAYER.load());

describe('SignUpPage', () => {
  it('loads the configuration under the overlay once the page is up', async () => {
    // This promise never settles, so the load is still pending at the assertion. A resolved one
    // would already have dismissed the overlay.
    const deps = { registerConfig: jest.fn(() => new Promise<RegisterConfig>(() => {})) };
    const controller = Container.put(
      SignUpController,
      new SignUpController({ type: 'individual' }, deps),
    );
    render(<SignUpPage />);
    await act(async () => controller.markReady());
    expect(deps.registerConfig).toHaveBeenCalledTimes(1);
    expect(Loading.blocksTouches).toBe(true);
  });

  it.each([
    ['NZ', true],
    ['AU', false],
  ])('on the %s site State/Province is typed in: %p (otherwise chosen)', async (country, typed) => {
    await setup('business_partner', country);
    const state = screen.getByLabelText('State/Province');
    // A typed field is recognised by its `onChangeText` handler and a chosen one by its button
    // role. Checking both means that each site must show exactly one of the two kinds.
    expect(typeof state.props.onChangeText === 'function').toBe(typed);
    expect(state.props.accessibilityRole === 'button').toBe(!typed);
  });

  it('labels every control of the business form, the open wheel included', async () => {
    await setup('business_partner', 'AU');
    // Opening the country wheel first brings its own controls, such as "Confirm", into the labels
    // collected next.
    await pressLabel('Country');
    const labels = controlLabels();
    expect(labels).toEqual(expect.arrayContaining(['ABN', 'State/Province', 'Country', 'Confirm']));
    // Requires at least one character that isn't white space, so a blank label fails as well.
    for (const label of labels) expect(label).toEqual(expect.stringMatching(/\S/));
  });

  it('sends a business registration from the AU form and replaces the stack with success', async () => {
    const { deps } = await setup('business_partner', 'AU');
    await fillFields({
      ABN: '51 824 753 556',
      'Business Name': 'Fix Ltd',
      ...PERSON,
      'Street Address1': '5 Queen Street',
      City: 'Brisbane',
      'Zip/Postal Code': '4000',
    });
    // Items are picked by value, not by label: "572" is Queensland in `CONFIG`.
    await chooseItem('State/Province', '572');
    await chooseItem('Country', 'AU');
    await pressLabel('Create an account');

    expect(deps.registerBusiness).toHaveBeenCalledTimes(1);
    const [street1, street2, request] = (deps.registerBusiness as jest.Mock).mock.calls[0];
    // The second street line was left unfilled and is expected as an empty string, not as
    // `undefined`.
    expect([street1, street2]).toEqual(['5 Queen Street', '']);
    // On the Australian site the state travels as `region_id` and `region` stays empty.
    expect(request.toJson()).toMatchObject({ region_id: '572', region: '', country_id: 'AU' });
    // An e-mail confirmation the server asks for changes nothing in the app.
    expect(deps.offAll).toHaveBeenCalledWith('/account_register_success');
    expect(Loading.state.content.type).toBe('none');
  });

  // Each row gives the changes to a valid person, the field message and the toast. Validation
  // stops before the passwords are compared, so a row expects one or the other. The long address
  // has 40 + 12 = 52 characters, two over the limit of 50.
  it.each([
    ['an empty form', {}, 'This field cannot be empty.', undefined],
    [
      'a long e-mail',
      { Email: `${'a'.repeat(40)}@example.com` },
      'Value must have a length less than or equal to 50',
      undefined,
    ],
    [
      'differing passwords',
      { Confirmation: 'Secret13' },
      undefined,
      'The passwords entered twice do not match.',
    ],
  ])('sends nothing for %s', async (_, changes, message, toast) => {
    const { deps } = await setup('individual', 'AU');
    // No changes means the form stays untouched, rather than being filled with the valid person.
    if (Object.keys(changes).length > 0) await fillFields({ ...PERSON, ...changes });
    await pressLabel('Create an account');
    // Several empty required fields show the same text, so a query for a single match would throw.
    if (message) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(toastText()).toBe(toast);
    expect(deps.registerIndividual).not.toHaveBeenCalled();
  });

  it.each([
    [
      'its message',
      { code: 400, message: 'There is already an account.' },
      'There is already an account.',
    ],
    ['"-" without one', { code: 400 }, '-'],
  ])('a refusal shows %s and keeps the input', async (_, answer, toast) => {
    const { deps } = await setup('individual', 'AU', answer);
    await fillFields(PERSON);
    await pressLabel('Create an account');
    expect(deps.registerIndividual).toHaveBeenCalledTimes(1);
    // The "Standard" group has the value 1, which the request carries as the string "1".
    expect((deps.registerIndividual as jest.Mock).mock.calls[0][0].account_type).toBe('1');
    expect(toastText()).toBe(toast);
    expect(deps.offAll).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email').props.value).toBe('ada@shop.test');
  });

  it('leaves a transport failure to the client and stays', async () => {
    const { controller, deps } = await setup('individual', 'AU');
    // Rejects just the next call, with the error type that stands for a failure already shown to
    // the user.
    (deps.registerIndividual as jest.Mock).mockRejectedValueOnce(new ReportedFailure('500'));
    await fillFields(PERSON);
    // Calling the controller directly and awaiting it makes the test fail if the rejection escapes
    // `handleSignUp`.
    await act(async () => controller.handleSignUp());
    expect(deps.offAll).not.toHaveBeenCalled();
  });

  it('keeps the individual form for a link without a type; an unknown type sends nothing', async () => {
    await setup(undefined, 'AU');
    expect(screen.queryByLabelText('ABN')).toBeNull();
    // Clears the first controller so that the second `setup` starts from an empty container.
    Container.reset();
    const { controller, deps } = await setup('reseller', 'AU');
    // The page shows the business form for any type other than "individual", while the submit
    // accepts only the two known types. The type "reseller" therefore shows ABN but sends nothing.
    expect(screen.getByLabelText('ABN')).toBeOnTheScreen();
    await act(async () => controller.handleSignUp());
    expect(deps.registerBusiness).not.toHaveBeenCalled();
    expect(deps.registerIndividual).not.toHaveBeenCalled();
  });
});
