import { makeObservable, observable } from 'mobx';

export class ApplicationState {
  /** Index of the tab shown; the navigation bar redraws when it changes. */
  page = 0;

  constructor() {
    makeObservable(this, { page: observable });
  }
}
