/*
 * Renders the address page over a controller whose loads are answered from a queue and whose
 * navigation is a mock, so the checks follow raw JSON through `AddressList.fromJson` to the texts
 * on the cards and the routes opened. `setup` registers the controller, renders and waits for the
 * first load. The container and the overlay outlive a test, so both are cleared before the next
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AddressList } from '@/common/entities/address_list';
import { Container } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';

import { AddressListController, type AddressListDeps } from './controller';
import { AddressListPage } from './view';

/**
 * Fills every field a card draws, so its card has the second street line and both tags. The
 * sparser records in the tests show the fallbacks.
 */
const full = {
  id: '11',
  name: 'Olivia Bennett',
  company: 'Studio',
  street1: '18 Macleay Street',
  street2: 'Apartment 4',
  city: 'Potts Point',
  region: 'New South Wales',
  postcode: '2011',
  country_id: 'AU',
  telephone: '0412 345 678',
  default_shipping: true,
  default_billing: true,
};

/**
 * Each load takes one answer: the first goes to the load the page starts itself, the second waits
 * until a test reloads.
 */
async function setup(answers: object[]) {
  const queue = [...answers];
  const deps: AddressListDeps = {
    addressList: jest.fn(async () => AddressList.fromJson(queue.shift())),
    push: jest.fn(),
  };
  // Has to come before the render, because the page takes the controller registered here and with
  // it the fake dependencies.
  const controller = Container.put(AddressListController, new AddressListController(deps));
  render(<AddressListPage />);
  // Two frames: the page's ready call, then the list's own first-layout update.
  for (let frame = 0; frame < 2; frame += 1) {
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  }
  expect(deps.addressList).toHaveBeenCalledTimes(1);
  return { controller, deps };
}

/**
 * Queries the screen again on each call, so a test can use it before and after a reload; no match
 * gives an empty array, not an error.
 */
const cards = () => screen.queryAllByTestId('address-card');
const card = (index: number) => within(cards()[index]);

beforeEach(() => {
  Container.reset();
  Loading.dismiss();
});

describe('AddressListPage', () => {
  it('shows only the button for a customer without addresses', async () => {
    await setup([{ code: 200, data: [] }]);
    expect(cards()).toHaveLength(0);
    expect(screen.getByLabelText('Add shipping address')).toBeOnTheScreen();
  });

  it('draws each card by its rules', async () => {
    await setup([
      {
        code: 200,
        data: [
          full,
          { id: '12', street1: '5 Queen St', street2: '', country_id: 'NZ' },
          { id: '13', street1: '9 King St', default_billing: true, default_shipping: false },
        ],
      },
    ]);
    expect(cards()).toHaveLength(3);
    // `/./` matches texts of at least one character in tree order, so the expected arrays check
    // the order of the lines too.
    const texts = (index: number) =>
      card(index)
        .getAllByText(/./)
        .map((node) => node.props.children)
        // Icons are font glyphs; only the texts count here.
        .filter((children) => typeof children === 'string');
    expect(texts(0)).toEqual([
      'Olivia Bennett',
      'Studio',
      '18 Macleay Street',
      'Apartment 4',
      'Potts Point,New South Wales,2011',
      'Australia',
      '0412 345 678',
      'DEFAULT SHIPPING',
      'DEFAULT BILLING',
    ]);
    // No second line when it is empty or missing; "-" for what is missing; NZ otherwise.
    expect(texts(1)).toEqual(['-', '-', '5 Queen St', '-,-,-', 'New Zealand', '-']);
    // `default_shipping: false` draws no tag, just like the missing flags of the card before.
    expect(texts(2)).toEqual([
      '-',
      '-',
      '9 King St',
      '-,-,-',
      'New Zealand',
      '-',
      'DEFAULT BILLING',
    ]);
  });

  it('opens the editor with the id of the card tapped, or empty for a new one', async () => {
    // The second record has a street but no id, the third an id but no street. The third card's
    // label is therefore trimmed to "Edit address", which matches no other card because labels are
    // compared whole.
    const { deps } = await setup([{ code: 200, data: [full, { street1: 'No id' }, { id: '13' }] }]);
    fireEvent.press(screen.getByLabelText('Edit address No id'));
    fireEvent.press(screen.getByLabelText('Edit address'));
    fireEvent.press(screen.getByLabelText('Add shipping address'));
    expect((deps.push as jest.Mock).mock.calls).toEqual([
      ['/address_edit', { id: '' }],
      ['/address_edit', { id: '13' }],
      ['/address_edit'],
    ]);
  });

  it('keeps the cards it has when a reload is refused', async () => {
    const { controller } = await setup([
      { code: 200, data: [full] },
      { code: 500, data: [] },
    ]);
    await act(async () => controller.apiAddressList());
    // The refused answer carries an empty list; had it been taken, no card would be left.
    expect(cards()).toHaveLength(1);
    expect(Loading.state.content.type).toBe('none');
  });
});
