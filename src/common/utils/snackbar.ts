import { action, makeObservable, observableRef } from 'mobx';

interface SnackbarMessage {
  id: number;
  title: string;
  message: string;
}

/** How long a snackbar stays on screen. */
export const SNACKBAR_DURATION_MS = 3000;

class SnackbarState {
  current: SnackbarMessage | undefined = undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, hide: action });
  }

  show(title: string, message: string): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.current = { id: this.nextId++, title, message };
    this.timer = setTimeout(() => this.hide(), SNACKBAR_DURATION_MS);
  }

  hide(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
  }
}

/** Messages at the bottom of the screen (route guard, product page, checkout page). */
export class Snackbar {
  static readonly state = new SnackbarState();

  static show(title: string, message: string): void {
    Snackbar.state.show(title, message);
  }

  /** A message without a title (a page's own text in a web view). */
  static text(message: string): void {
    Snackbar.state.show('', message);
  }
}
