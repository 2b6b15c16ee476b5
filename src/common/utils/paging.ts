/**
 * The page number of a paged list. A refresh asks for page 1, a load-more for the next one.
 * A failed load gives its page back, so the next pull asks for the same page again instead of
 * skipping it. A refresh that starts while a load-more is out makes that load-more's answer
 * stale: it is dropped rather than appended to the new first page.
 */
export class PageCounter {
  page = 1;
  /** The last page whose answer the list holds; a failed load goes back to it. */
  private kept = 1;
  private generation = 0;

  /** Resolves with the answer, or with undefined when a later refresh superseded it. */
  async load<T>(
    isRefresh: boolean,
    fetch: (page: number) => Promise<T>,
  ): Promise<{ value: T } | undefined> {
    if (isRefresh) this.generation += 1;
    const generation = this.generation;
    const asked = isRefresh ? 1 : this.page + 1;
    this.page = asked;
    let value: T;
    try {
      value = await fetch(asked);
    } catch (error) {
      // Not the page before this load: a load-more it overtook may never have been kept.
      if (generation === this.generation) this.page = this.kept;
      throw error;
    }
    if (generation !== this.generation) return undefined;
    this.kept = asked;
    return { value };
  }
}
