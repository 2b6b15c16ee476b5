/*
 * Runs SearchController on injected functions for the request, the navigation and the site's
 * address, so no network is involved. A helper builds the controller around an answer function and
 * records what it sends and opens. The result parser is the real one, which is why the answers are
 * HTML fragments. Loading holds one state shared by the tests, so it is dismissed after each of
 * them.
 */
import { Loading } from '@/common/utils/loading';
import { ReportedFailure } from '@/common/utils/reported_failure';

import { EMPTY_KEYWORD, SearchController } from './controller';

const hit = (id: string) => `<li class="wym-search-product" data-id="${id}"></li>`;

function searchWith(answer: (keyword: string) => Promise<string>) {
  const sent: string[] = [];
  // The number of results at the moment a request goes out, which tells clearing before the
  // request from replacing after the answer.
  const seenAtRequest: number[] = [];
  const pushed: unknown[] = [];
  // The search function below reads this constant only when a search runs, after the constructor
  // has returned.
  const controller: SearchController = new SearchController({
    search: (keyword) => {
      sent.push(keyword);
      seenAtRequest.push(controller.results.length);
      return answer(keyword);
    },
    push: (name, args) => void pushed.push({ name, args }),
    siteBaseUrl: () => 'http://127.0.0.1:8300/au',
  });
  return { controller, sent, seenAtRequest, pushed };
}

afterEach(() => Loading.dismiss());

describe('the search controller', () => {
  it('an empty field shows the toast and sends nothing; spaces are sent as typed', async () => {
    const { controller, sent } = searchWith(async () => '');
    await controller.search();
    expect(Loading.state.content).toMatchObject({ type: 'toast', text: EMPTY_KEYWORD });
    controller.setKeyword('  ');
    await controller.search();
    // One entry for two calls: the call with '' returned before it reached the request.
    expect(sent).toEqual(['  ']);
  });

  it("a second search clears the first one's results before its request", async () => {
    const { controller, seenAtRequest, pushed } = searchWith(async (k) => hit(k) + hit(`${k}2`));
    controller.setKeyword('a');
    await controller.search();
    controller.setKeyword('b');
    await controller.search();
    expect(seenAtRequest).toEqual([0, 0]);
    // Index 1 is the second entry of the last answer: "b" yields b and b2, so opening b2 shows
    // that a and a2 are gone.
    controller.toProductPage(1);
    expect(pushed).toEqual([{ name: '/product_view', args: { product_id: 'b2' } }]);
    expect(Loading.state.content).toEqual({ type: 'none' });
  });

  it('remembers the keyword an answer was for, and forgets it while the next is on its way', async () => {
    let release: (html: string) => void = () => undefined;
    const { controller } = searchWith((k) =>
      k === 'slow' ? new Promise((resolve) => (release = resolve)) : Promise.resolve(''),
    );
    controller.setKeyword('zzqxx');
    await controller.search();
    expect([controller.searchedFor, controller.results]).toEqual(['zzqxx', []]);
    // Typing alone changes nothing about the last answer.
    controller.setKeyword('slow');
    expect(controller.searchedFor).toBe('zzqxx');
    const pending = controller.search();
    await Promise.resolve();
    expect(controller.searchedFor).toBeUndefined();
    // The promise's executor ran inside the search() call, so release already holds the resolver
    // of the waiting request.
    release(hit('9'));
    await pending;
    expect(controller.searchedFor).toBe('slow');
  });

  it('a failed request leaves the results empty', async () => {
    // A ReportedFailure counts as already shown to the user, so search() resolves instead of
    // rejecting. The "ok" search comes first to give the failing one a result to clear.
    const { controller } = searchWith(async (k) =>
      k === 'ok' ? hit('1') : Promise.reject(new ReportedFailure('down')),
    );
    controller.setKeyword('ok');
    await controller.search();
    controller.setKeyword('down');
    await controller.search();
    expect(controller.results).toEqual([]);
    // Nothing was answered: no "no results" for a search that failed.
    expect(controller.searchedFor).toBeUndefined();
  });
});
