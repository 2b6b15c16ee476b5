import { action, makeObservable, observable } from 'mobx';

/**
 * Drives a paged list from outside its view: the page it shows, and moves asked by code (a
 * colour choice, a start page). The view attaches itself to carry out the moves and reports
 * the page it settles on.
 */
export class SwiperController {
  index: number;
  private mover: ((index: number) => void) | undefined;

  constructor(initialIndex = 0) {
    this.index = initialIndex;
    makeObservable(this, { index: observable, move: action, settle: action });
  }

  /** Asks the view to show a page; it is the current page at once. */
  move(index: number): void {
    this.index = index;
    this.mover?.(index);
  }

  /** Called by the view when the user has paged. */
  settle(index: number): void {
    this.index = index;
  }

  /** The view's mover; returns the detach. */
  attach(mover: (index: number) => void): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = undefined;
    };
  }
}
