import { type CSSProperties, useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { CHANNELS_EVENT } from './channel_messages';
import { isSitePage, originOf } from './site_page';
import type { AppWebViewProps, WebViewController } from './web_view_types';

type Callbacks = Omit<AppWebViewProps, 'initialUrl' | 'zoom' | 'title' | 'style'>;

/**
 * The web build: an iframe. The site's pages are same-origin here, so the layer reaches into
 * the frame: it provides the channels on the frame's window, reports each new page as soon as
 * its document exists and again when it has loaded, and sees link taps and form posts as
 * navigation requests. A page of another origin cannot be reached; it is only reported as
 * loaded. The frame is sandboxed without top navigation, so no page can replace the app.
 */
export function AppWebView({ initialUrl, onCreated, title, style, ...callbacks }: AppWebViewProps) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [watcher] = useState(() => new FrameWatcher(callbacks));
  // The frame's listeners outlive renders; they read the latest callbacks.
  useEffect(() => watcher.update(callbacks));

  useEffect(() => {
    let live = true;
    const controller: WebViewController = {
      reload: () => watcher.reload(),
      runJavaScript: (script) => watcher.runJavaScript(script),
    };
    Promise.resolve()
      .then(() => onCreated?.(controller))
      .catch((error: unknown) => console.log(`web view set-up failed: ${String(error)}`))
      .finally(() => {
        if (!live) return;
        watcher.callbacks.onPageStarted?.(initialUrl);
        setSrc(initialUrl);
        watcher.watchForNext(null, false);
      });
    return () => {
      live = false;
      watcher.detach();
    };
    // The web view is created once; a new address would be a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[$root, style]}>
      {src ? (
        <iframe
          ref={(element) => watcher.attach(element)}
          src={src}
          title={title}
          sandbox={FRAME_SANDBOX}
          style={$frame}
          onLoad={() => watcher.loaded()}
        />
      ) : null}
    </View>
  );
}

/** Follows the documents shown in one iframe. */
class FrameWatcher {
  private frame: HTMLIFrameElement | null = null;
  /** The document the channels and listeners were last installed on. */
  private current: Document | null = null;
  private polling = 0;
  private stopped = false;

  constructor(public callbacks: Callbacks) {}

  update(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  detach(): void {
    this.stopped = true;
    cancelAnimationFrame(this.polling);
    this.frame = null;
  }

  /** The frame's document when it is same-origin, else null. */
  private document(): Document | null {
    try {
      return this.frame?.contentDocument ?? null;
    } catch {
      return null;
    }
  }

  reload(): void {
    try {
      this.frame?.contentWindow?.location.reload();
    } catch {
      // Another origin: load the frame's address again instead.
      if (this.frame) this.frame.src = this.frame.src;
    }
  }

  runJavaScript(script: string): boolean {
    const doc = this.document();
    if (!doc?.documentElement) return false;
    const element = doc.createElement('script');
    // A page whose policy admits only its own scripts runs this one as its own, with its nonce.
    const own = doc.querySelector<HTMLScriptElement>('script[nonce]');
    if (own?.nonce) element.nonce = own.nonce;
    element.textContent = script;
    doc.documentElement.appendChild(element);
    element.remove();
    return true;
  }

  loaded(): void {
    cancelAnimationFrame(this.polling);
    const doc = this.document();
    const url = doc?.URL ?? this.frame?.src ?? '';
    if (doc && doc !== this.current) this.adopt(doc, this.current !== null);
    this.callbacks.onProgress?.(100);
    this.callbacks.onPageFinished?.(url);
  }

  /** A new same-origin document: report it, give it the channels and watch what it does. */
  private adopt(doc: Document, report: boolean): void {
    this.current = doc;
    if (report) this.callbacks.onPageStarted?.(doc.URL);
    const win = doc.defaultView;
    if (!win) return;
    this.installChannels(doc, win);
    doc.addEventListener('click', (event) => this.onClick(event));
    doc.addEventListener('submit', (event) => this.onSubmit(event));
    // Leaving the page: look for the next document as soon as it exists.
    win.addEventListener('pagehide', () => this.watchForNext(doc, true));
  }

  /**
   * The channels go only to a page of the site, judged by the address the document was loaded
   * from: `history.pushState` can give a page of the same origin outside the site an address
   * inside it before the layer sees the document.
   */
  private installChannels(doc: Document, win: Window): void {
    const names = Object.keys(this.callbacks.channels ?? {});
    if (names.length === 0) return;
    const address = loadedAddress(win);
    const { channelSite } = this.callbacks;
    if (!channelSite || !isSitePage(address, channelSite)) {
      // A warning, by origin only: production builds keep it.
      console.warn(`Channels not offered to a page of ${originOf(address)}`);
      return;
    }
    for (const name of names) {
      const channel = Object.freeze({
        postMessage: (message: unknown) => this.deliver(doc, name, String(message)),
      });
      Object.defineProperty(win, name, { value: channel, configurable: true });
    }
    win.dispatchEvent(new (win as unknown as typeof globalThis).Event(CHANNELS_EVENT));
  }

  /** Only the document shown now may post: a channel kept by a page since gone reaches nothing. */
  private deliver(doc: Document, name: string, message: string): void {
    const handler = this.callbacks.channels?.[name];
    if (!handler) return;
    if (doc !== this.current) {
      // A warning: production builds keep it, as a refused message is news.
      console.warn(`Channel ${name}: message from a page no longer shown ignored`);
      return;
    }
    handler(message);
  }

  /** Polls once a frame until a document other than `old` (and the initial blank one) shows. */
  watchForNext(old: Document | null, report: boolean): void {
    cancelAnimationFrame(this.polling);
    const tick = () => {
      if (this.stopped) return;
      const doc = this.document();
      if (doc && doc !== old && doc.URL !== 'about:blank') {
        this.adopt(doc, report);
        return;
      }
      this.polling = requestAnimationFrame(tick);
    };
    this.polling = requestAnimationFrame(tick);
  }

  /** Runs after the page's own handlers, so a tap or post they cancelled is not reported. */
  private onClick(event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || link.href === '' || isSameDocument(link.href, link.ownerDocument)) return;
    if (!this.ask(link.href)) event.preventDefault();
  }

  private onSubmit(event: SubmitEvent): void {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement | null;
    if (!form?.action) return;
    if (!this.ask(form.action)) event.preventDefault();
  }

  private ask(url: string): boolean {
    return this.callbacks.onNavigationRequest?.(url) ?? true;
  }
}

/**
 * The address a frame's document was loaded from (its navigation entry), which
 * `history.pushState` does not change. The entry is read with this window's own functions, so
 * a page that replaced its `performance` or patched its prototypes gets "" (no site page).
 */
function loadedAddress(win: Window): string {
  try {
    const entries = Performance.prototype.getEntriesByType.call(win.performance, 'navigation');
    if (entries.length === 0) return '';
    const name = Object.getOwnPropertyDescriptor(PerformanceEntry.prototype, 'name')?.get?.call(
      entries[0],
    );
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/** A link to a place on the same page (a fragment) is no navigation. */
function isSameDocument(href: string, doc: Document): boolean {
  const strip = (address: string) => address.split('#')[0];
  return href.includes('#') && strip(href) === strip(doc.URL);
}

/** Scripts, same-origin, forms and popups; no top navigation. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

const $root: ViewStyle = { flex: 1, backgroundColor: '#FFFFFF' };
const $frame: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
};
