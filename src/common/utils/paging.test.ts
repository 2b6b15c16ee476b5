/*
 * Drives `PageCounter` through refreshes and load-mores, recording the pages it asks for and which
 * answers it hands back. The table settles each load before it starts the next, while the last
 * test overlaps two loads by holding one answer open through `pending()`.
 */
import { PageCounter } from './paging';

/** A load whose answer the test settles by hand. */
function pending() {
  // The `!` is needed because the compiler cannot tell that a promise runs its executor at once,
  // which sets `settle` before the return.
  let settle!: (ok: boolean) => void;
  const answer = new Promise<string>((resolve, reject) => {
    settle = (ok) => (ok ? resolve('answer') : reject(new Error('down')));
  });
  return { answer, settle };
}

describe('the page counter', () => {
  // In the last case the refresh moves the page from 2 to 1, fails and puts 2 back, so the next
  // load-more asks for 3.
  it.each([
    // [steps, pages asked, kept answers]: r = refresh, m = load-more, ! = it fails
    ['pages on after answers', ['r', 'm', 'm'], [1, 2, 3], [true, true, true]],
    [
      'a failed load-more is asked again',
      ['r', 'm', 'm!', 'm'],
      [1, 2, 3, 3],
      [true, true, false, true],
    ],
    [
      'a failed refresh keeps the paging of the list held',
      ['r', 'm', 'r!', 'm'],
      [1, 2, 1, 3],
      [true, true, false, true],
    ],
  ])('%s', async (_case, steps, asked, kept) => {
    const counter = new PageCounter();
    const pages: number[] = [];
    const results: boolean[] = [];
    for (const step of steps) {
      const answer = counter.load(step.startsWith('r'), async (page) => {
        pages.push(page);
        if (step.endsWith('!')) throw new Error('down');
        return page;
      });
      // A dropped answer and a rejection both count as not kept. Catching the rejection here lets
      // the remaining steps run.
      results.push(
        await answer.then(
          (value) => value !== undefined,
          () => false,
        ),
      );
    }
    expect(pages).toEqual(asked);
    expect(results).toEqual(kept);
  });

  it('a load-more overtaken by a failed refresh does not make the next pull skip its page', async () => {
    const counter = new PageCounter();
    const pages: number[] = [];
    await counter.load(true, async (page) => void pages.push(page));
    await counter.load(false, async (page) => void pages.push(page));
    const more = pending();
    // Not awaited, so this load is still out when the refresh starts.
    const loadMore = counter.load(false, (page) => (pages.push(page), more.answer));
    const refresh = counter.load(true, async (page) => {
      pages.push(page);
      throw new Error('down');
    });
    await expect(refresh).rejects.toThrow('down');
    more.settle(true);
    // The refresh made the answer stale: it is dropped, so page 3 is still missing.
    expect(await loadMore).toBeUndefined();
    await counter.load(false, async (page) => void pages.push(page));
    expect(pages).toEqual([1, 2, 3, 1, 3]);
  });
});
