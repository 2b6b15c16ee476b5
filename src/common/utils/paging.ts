/**
 * The page number of a paged list. A refresh asks for page 1, a load-more for the next one.
 * A failed load gives its page back, so the next pull asks for the same page again instead of
 * skipping it. A refresh that starts while a load-more is out makes that load-more's answer
 * stale: it is dropped rather than appended to the new first page.
 */
export class PageCounter {
  page = 1;
  private generation = 0;

  /** Resolves with the answer, or with undefined when a later refresh superseded it. */
  async load<T>(
    isRefresh: boolean,
    fetch: (page: number) => Promise<T>,
  ): Promise<{ value: T } | undefined> {
    if (isRefresh) this.generation += 1;
    const generation = this.generation;
    const previous = this.page;
    this.page = isRefresh ? 1 : this.page + 1;
    let value: T;
    try {
      value = await fetch(this.page);
    } catch (error) {
      if (generation === this.generation) this.page = previous;
      throw error;
    }
    return generation === this.generation ? { value } : undefined;
  }
}
