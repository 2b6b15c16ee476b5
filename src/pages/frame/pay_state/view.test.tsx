import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container } from '@/common/utils/container';
import { startUnitCore } from '@/testing/unit_core';

import { type CheckoutResult, handOverCheckoutResult, orderNumberOf } from './checkout_result';
import { PayStateController } from './controller';
import { PayStatePage } from './view';

async function openResult(result: CheckoutResult | undefined, { isLogin = true } = {}) {
  await startUnitCore();
  const calls: string[] = [];
  const controller = Container.put(
    PayStateController,
    new PayStateController({
      showHomeTab: () => calls.push('home tab'),
      replace: (name) => calls.push(`replace ${name}`),
      isLogin: () => isLogin,
      takeResult: () => result,
    }),
  );
  render(<PayStatePage />);
  act(() => controller.markReady());
  return calls;
}

describe('the payment result', () => {
  it('after a checkout shows the success, with the order number when there is one', async () => {
    await openResult({ orderNumber: '100000123' });
    // The app bar's title and the result's own.
    expect(screen.getAllByRole('header', { name: 'Success' })).toHaveLength(2);
    expect(screen.getByText('Order Payment Success.')).toBeVisible();
    expect(screen.getByText('Order #100000123')).toBeVisible();

    await openResult({});
    expect(screen.getByText('Order Payment Success.')).toBeVisible();
    expect(screen.queryByText(/Order #/)).toBeNull();
  });

  it.each([
    ['View Order List', '/order_list'],
    ['Back', '/application'],
  ])(
    '"%s" turns the frame below to its home tab, then opens %s in place',
    async (button, route) => {
      const calls = await openResult({});
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(calls).toEqual(['home tab', `replace ${route}`]);
    },
  );

  it.each([
    [true, '/order_list'],
    [false, '/application'],
  ])(
    'opened with no checkout behind it (signed in: %s) claims nothing and goes to %s',
    async (isLogin, route) => {
      const calls = await openResult(undefined, { isLogin });
      expect(screen.queryByText('Order Payment Success.')).toBeNull();
      expect(calls).toEqual(['home tab', `replace ${route}`]);
    },
  );

  it('takes the checkout result once: a second page by address has none', async () => {
    handOverCheckoutResult({ orderNumber: '7' });
    expect(new PayStateController().result).toEqual({ orderNumber: '7' });
    expect(new PayStateController().result).toBeUndefined();
  });
});

describe('the order number of a success address', () => {
  const SUCCESS = 'https://shop.example/au/checkout/onepage/success/';
  it.each([
    [`${SUCCESS}100000123`, '100000123'],
    [`${SUCCESS}100000123/`, '100000123'],
    [`${SUCCESS}100000123?utm=x`, '100000123'],
    [SUCCESS, undefined],
    [`${SUCCESS}?order=100000123`, undefined],
    [`${SUCCESS}12ab`, undefined],
    [`${SUCCESS}<b>1</b>`, undefined],
    [`${SUCCESS}${'1'.repeat(21)}`, undefined],
    ['https://shop.example/nz/checkout/onepage/success/5', undefined],
  ])('%s: %s', (address, number) => {
    expect(orderNumberOf(address, SUCCESS)).toBe(number);
  });
});
