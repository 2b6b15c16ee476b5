import { action, makeObservable, observable } from 'mobx';

import { finishedUnlessReported } from '@/common/utils/reported_failure';

type HeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** What the list on screen does when the controller asks it for a refresh. */
interface RefreshHost {
  refreshNow(): Promise<void>;
}

/**
 * The state of a pull-to-refresh list with load-more: its header and footer, and the way for a
 * controller to ask for a refresh. The list (`RefreshList`) draws it and attaches itself.
 */
export class RefreshController {
  header: HeaderStatus = 'idle';
  footer: FooterStatus = 'idle';
  private host: RefreshHost | undefined;

  constructor(
    /** Whether the list refreshes each time it is laid out. */
    readonly initialRefresh = true,
  ) {
    makeObservable(this, {
      header: observable,
      footer: observable,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      markRefreshing: action,
      markLoading: action,
    });
  }

  /** @internal the list on screen; returns the detach. */
  attach(host: RefreshHost): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = undefined;
    };
  }

  /** Refreshes the list on screen as a pull would; without one on screen nothing happens. */
  requestRefresh(): Promise<void> {
    return this.host?.refreshNow() ?? Promise.resolve();
  }

  markRefreshing(): void {
    this.header = 'refreshing';
  }

  markLoading(): void {
    this.footer = 'loading';
  }

  /** A finished refresh also ends a no-more-data footer, so paging goes on in the new result. */
  refreshCompleted(): void {
    this.header = 'completed';
    this.footer = 'idle';
  }

  refreshFailed(): void {
    this.header = 'failed';
  }

  loadComplete(): void {
    this.footer = 'idle';
  }

  loadFailed(): void {
    this.footer = 'failed';
  }

  loadNoData(): void {
    this.footer = 'noMore';
  }

  /** Whether a pull up may start loading now. */
  get canLoad(): boolean {
    return this.header !== 'refreshing' && this.footer !== 'loading' && this.footer !== 'noMore';
  }

  /** Runs a refresh and reports how it ended; a failure the user was told of ends quietly. */
  async runRefresh(load: () => Promise<void>): Promise<void> {
    this.markRefreshing();
    let finished = false;
    try {
      finished = await finishedUnlessReported(load());
    } finally {
      if (finished) this.refreshCompleted();
      else this.refreshFailed();
    }
  }

  /** Loads the next page while there is one, else shows that there is no more. */
  async runLoading(hasMore: boolean, load: () => Promise<void>): Promise<void> {
    if (!hasMore) {
      this.loadNoData();
      return;
    }
    this.markLoading();
    let finished = false;
    try {
      finished = await finishedUnlessReported(load());
    } finally {
      if (finished) this.loadComplete();
      else this.loadFailed();
    }
  }
}
