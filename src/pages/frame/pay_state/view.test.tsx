import { fireEvent, render, screen } from '@testing-library/react-native';

import { Container } from '@/common/utils/container';
import { startUnitCore } from '@/testing/unit_core';

import { PayStateController } from './controller';
import { PayStatePage } from './view';

async function openResult() {
  await startUnitCore();
  const calls: string[] = [];
  Container.put(
    PayStateController,
    new PayStateController({
      showHomeTab: () => calls.push('home tab'),
      replace: (name) => calls.push(`replace ${name}`),
    }),
  );
  render(<PayStatePage />);
  return calls;
}

describe('the payment result', () => {
  it('shows the success and nothing else to load', async () => {
    await openResult();
    // The app bar's title and the result's own.
    expect(screen.getAllByRole('header', { name: 'Success' })).toHaveLength(2);
    expect(screen.getByText('Order Payment Success.')).toBeVisible();
  });

  it.each([
    ['View Order List', '/order_list'],
    ['Back', '/application'],
  ])(
    '"%s" turns the frame below to its home tab, then opens %s in place',
    async (button, route) => {
      const calls = await openResult();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(calls).toEqual(['home tab', `replace ${route}`]);
    },
  );
});
