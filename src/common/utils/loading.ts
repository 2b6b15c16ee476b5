import { action, makeObservable, observable, observableRef } from 'mobx';

export type ToastKind = 'text' | 'info' | 'success' | 'error';

/** What the one overlay of the app shows right now. */
export type OverlayContent =
  | { type: 'none' }
  | { type: 'progress'; text: string }
  | { type: 'toast'; kind: ToastKind; text: string };

/** How long a toast stays. */
export const TOAST_DURATION_MS = 2000;

class LoadingState {
  content: OverlayContent = { type: 'none' };
  /** Touches reach the screen unless `show()` has switched this off. */
  passThrough = true;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<LoadingState, 'setContent'>(this, {
      content: observableRef,
      passThrough: observable,
      show: action,
      dismiss: action,
      toastOf: action,
      setContent: action,
    });
  }

  show({ userInteractions = false }: { userInteractions?: boolean } = {}): void {
    if (!userInteractions) this.passThrough = false;
    this.setContent({ type: 'progress', text: 'Loading...' });
  }

  dismiss(): void {
    this.passThrough = true;
    this.setContent({ type: 'none' });
  }

  toastOf(kind: ToastKind, text: string): void {
    this.setContent({ type: 'toast', kind, text });
    this.toastTimer = setTimeout(
      action(() => {
        this.toastTimer = undefined;
        this.content = { type: 'none' };
      }),
      TOAST_DURATION_MS,
    );
  }

  /** Showing anything replaces what was shown, including a toast's pending timeout. */
  private setContent(content: OverlayContent): void {
    if (this.toastTimer !== undefined) {
      clearTimeout(this.toastTimer);
      this.toastTimer = undefined;
    }
    this.content = content;
  }
}

/**
 * The toast and progress overlay of the whole app. One overlay: showing anything replaces what
 * it showed. `LoadingHost` (common/widgets) draws it above every page.
 */
export class Loading {
  static readonly state = new LoadingState();

  static show(options?: { userInteractions?: boolean }): void {
    Loading.state.show(options);
  }

  static dismiss(): void {
    Loading.state.dismiss();
  }

  static toast(text: string): void {
    Loading.state.toastOf('text', text);
  }

  static toastInfo(text: string): void {
    Loading.state.toastOf('info', text);
  }

  static toastSuccess(text: string): void {
    Loading.state.toastOf('success', text);
  }

  static toastError(text: string): void {
    Loading.state.toastOf('error', text);
  }

  /** Whether the overlay takes every touch now: only while pass-through is off and it shows something. */
  static get blocksTouches(): boolean {
    return !Loading.state.passThrough && Loading.state.content.type !== 'none';
  }
}
