/*
 * Runs the search with its default dependencies against the simulated shop, from the HTTP client
 * to the parsed list. Each test starts a core on a new device folder before it builds a
 * controller. Faults set in the simulator are cleared afterwards, or they would spill into the
 * next test.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { UNREADABLE_ANSWER } from '@/common/apis/decode';
import { Loading } from '@/common/utils/loading';
import { newDeviceFolder, simControl, startCore } from '@/testing/core_harness';

import { SearchController } from './controller';

// Jest's Babel transform lifts this call above the imports, so the controller gets the mocked
// navigator although its import stands earlier.
jest.mock('@/common/routers/navigator', () => ({
  AppNavigator: { push: jest.fn(), offAll: jest.fn() },
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  Loading.dismiss();
  await simControl.clearFaults();
});

describe('the search against the shop', () => {
  it('sends the keyword as one "q" after the path\'s own query, and lists what it finds', async () => {
    const core = await startCore(newDeviceFolder());
    const sent: string[] = [];
    // Notes the full address with its query merged in, and must return the config for the request
    // to go on.
    core.http.client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      sent.push(core.http.client.getUri(config));
      return config;
    });
    const controller = new SearchController();
    controller.setKeyword('OLED & pro max');
    await controller.search();
    const url = new URL(sent[0]);
    expect(url.pathname).toBe('/au/autocomplete.php');
    // Spreading keeps order and duplicates, so "q" is shown to come once and last. An unescaped
    // "&" would have cut the keyword to "OLED ".
    expect([...url.searchParams]).toEqual([
      ['store', 'default'],
      ['currency', 'AUD'],
      ['q', 'OLED & pro max'],
    ]);

    controller.setKeyword('15 Pro Max OLED');
    await controller.search();
    expect(controller.results.map((item) => item.productId)).toContain('1001');
    expect(controller.results.every((item) => item.imageUrl.startsWith('http'))).toBe(true);
    expect(Loading.state.content).toEqual({ type: 'none' });
  });

  it('ends an answer that is not text with the overlay gone and a message', async () => {
    await startCore(newDeviceFolder());
    const controller = new SearchController();
    // The status stays 200, so it is the body that makes the search fail.
    await simControl.fault({ path: '/au/autocomplete.php', status: 200, body: 'wrong-type' });
    controller.setKeyword('oled');
    await controller.search();
    expect(controller.results).toEqual([]);
    expect(Loading.state.content).toMatchObject({ type: 'toast', text: UNREADABLE_ANSWER });
  });
});
