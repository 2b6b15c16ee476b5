/*
 * Tests that StartGate draws nothing while start-up runs, its children once it succeeds, and a
 * Retry screen when it fails. Each test controls start-up through the `started` promise and lets
 * it settle inside `act` or waits with a `findBy` query. Console errors are spied on throughout,
 * since the logged line is part of what is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hideLaunchScreen } from '@/common/services/launch_screen';

import { StartGate } from './start_gate';

jest.mock('@/common/services/launch_screen', () => ({ hideLaunchScreen: jest.fn() }));

/**
 * A function, so each rejection is created only when it is handed to the gate, not earlier with no
 * handler attached.
 */
const failed = (message: string) => Promise.reject(new Error(message));

describe('StartGate', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The mocked module is shared by the tests, so calls left from an earlier one would satisfy
    // the check below.
    jest.mocked(hideLaunchScreen).mockClear();
  });
  afterEach(() => errors.mockRestore());

  it('draws the app once start-up has finished, and nothing before', async () => {
    // The promise executor runs at once, so `finish` is set before the render.
    let finish!: () => void;
    const started = new Promise<void>((resolve) => (finish = resolve));
    render(
      <StartGate started={started} restart={jest.fn()}>
        <Text>the app</Text>
      </StartGate>,
    );
    expect(screen.toJSON()).toBeNull();
    await act(async () => finish());
    expect(screen.getByText('the app')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('takes the launch screen away on a failure, logs the cause without personal data, and starts again on Retry', async () => {
    // The first Retry rejects and the second resolves, in this order.
    const restart = jest
      .fn<Promise<void>, []>()
      .mockImplementationOnce(() => failed('still broken'))
      .mockImplementationOnce(() => Promise.resolve());
    render(
      <StartGate
        started={failed(
          'cannot read https://shop.example/au/x?email=kim@example.com for kim@example.com',
        )}
        restart={restart}
      >
        <Text>the app</Text>
      </StartGate>,
    );
    await screen.findByText('Zunova could not start.');
    expect(hideLaunchScreen).toHaveBeenCalled();
    // The address loses its whole query and the bare e-mail becomes a placeholder; the rest of the
    // message stays readable.
    expect(errors).toHaveBeenCalledWith(
      'Start-up failed: Error: cannot read https://shop.example/au/x?… for <e-mail>',
    );

    // A retry that fails again comes back to the same screen; the next one gets through.
    await act(async () => fireEvent.press(screen.getByLabelText('Retry')));
    await screen.findByText('Zunova could not start.');
    expect(errors).toHaveBeenLastCalledWith('Start-up failed: Error: still broken');
    await act(async () => fireEvent.press(screen.getByLabelText('Retry')));
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(restart).toHaveBeenCalledTimes(2);
  });
});
