import { action, makeObservable, observableRef } from 'mobx';

interface ConfirmQuestion {
  id: number;
  /** The question ("Delete this address?"). */
  message: string;
  /** The button that goes ahead ("Remove"); the other is "Cancel". */
  confirmTitle: string;
}

class ConfirmState {
  current: ConfirmQuestion | undefined = undefined;
  private nextId = 1;
  private answer: ((yes: boolean) => void) | undefined;

  constructor() {
    makeObservable(this, { current: observableRef, ask: action, settle: action });
  }

  ask(message: string, confirmTitle: string): Promise<boolean> {
    // A new question replaces one still open; the old one counts as cancelled.
    this.settle(false);
    this.current = { id: this.nextId++, message, confirmTitle };
    return new Promise((resolve) => (this.answer = resolve));
  }

  /** Closes the question with the user's answer; nothing when none is open. */
  settle(yes: boolean): void {
    const answer = this.answer;
    this.answer = undefined;
    this.current = undefined;
    answer?.(yes);
  }
}

/**
 * Asks before something that cannot be undone (clearing the cart, deleting an address). The
 * app's one dialog layer draws the question; the promise says whether the user went ahead.
 */
export class Confirm {
  static readonly state = new ConfirmState();

  static ask(message: string, { confirmTitle = 'Remove' } = {}): Promise<boolean> {
    return Confirm.state.ask(message, confirmTitle);
  }
}
