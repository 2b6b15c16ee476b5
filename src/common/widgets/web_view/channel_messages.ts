import { isSitePage, originOf, siteScope } from './site_page';

/**
 * How the page's channel objects reach the app on Android and iOS (the reasoning is in this
 * folder's README). Every frame of a page can call the web view's one message bridge, and the
 * address the web view reports with a message is the main frame's at delivery, so neither
 * tells who sent it. The script injected into the main frame therefore:
 * - installs the channels only when its own `location` is a page of the site;
 * - signs with the web view's key, which only that script holds (frames never get it);
 * - draws a fresh token for its document and announces it first, so the app ties the token
 *   to the address the web view reported when that document began to load.
 */

/** A fresh random key for one web view; it never leaves the app and the injected script. */
export function newChannelKey(): string {
  let key = '';
  while (key.length < 32) key += Math.floor(Math.random() * 0x100000000).toString(16);
  return key;
}

/** Dispatched on the page's `window` once the channels are there. */
export const CHANNELS_EVENT = 'zunova:channels';

/**
 * The script that offers each channel as `window.<name>.postMessage(text)` on a page of the
 * site. On Android it can run after the page's first scripts, so it trusts nothing the page
 * could have replaced for its check: only the `location` (which a page cannot redefine), plain
 * comparisons and indexing.
 */
export function channelScript(names: string[], key: string, site: string): string {
  const scope = siteScope(site);
  if (!scope) return 'true;';
  return `(function () {
  var origin = ${JSON.stringify(scope.origin)};
  var base = ${JSON.stringify(scope.path)};
  var here = window.location;
  if (here.protocol + '//' + here.host !== origin) return;
  var path = here.pathname;
  if (base !== '' && path !== base) {
    if (path.length <= base.length || path[base.length] !== '/') return;
    for (var i = 0; i < base.length; i++) if (path[i] !== base[i]) return;
  }
  var bridge = window.ReactNativeWebView;
  if (!bridge) return;
  var key = ${JSON.stringify(key)};
  var bytes = new Uint32Array(4);
  window.crypto.getRandomValues(bytes);
  var token = '';
  for (var j = 0; j < bytes.length; j++) token += bytes[j].toString(16) + '.';
  function send(fields) {
    fields.key = key;
    fields.token = token;
    bridge.postMessage(JSON.stringify(fields));
  }
  send({ hello: true });
  ${JSON.stringify(names)}.forEach(function (name) {
    var channel = Object.freeze({
      postMessage: function (message) {
        send({ channel: name, message: String(message) });
      },
    });
    Object.defineProperty(window, name, { value: channel, configurable: false, writable: false });
  });
  window.dispatchEvent(new Event(${JSON.stringify(CHANNELS_EVENT)}));
})();
true;`;
}

/** What one bridge message was: a channel message to hand on, a document's hello, or refused. */
export type GateResult =
  | { kind: 'message'; channel: string; message: string }
  | { kind: 'hello' }
  | { kind: 'refused'; reason: string; from: string };

/**
 * The app's side of the channels for one web view: which document's token is current and the
 * address that document began to load at. Messages are judged by those, never by the address
 * the web view reports at delivery.
 */
export class ChannelGate {
  /** The address of the latest main-frame load start. */
  private started = '';
  /** The document whose channels are taken: its token and its load-start address. */
  private current: { token: string; address: string } | undefined;
  /**
   * A hello that came before its document's load start was reported (the two travel apart
   * from the web view): it waits for that report and counts only if the report is a site page.
   */
  private early: string | undefined;

  constructor(
    private readonly key: string,
    private readonly site: string | undefined,
  ) {}

  /** The main frame began to load `url`: a new document, unless it stays on the site. */
  pageStarted(url: string): void {
    this.started = url;
    const early = this.early;
    this.early = undefined;
    if (early !== undefined && this.onSite(url)) {
      this.current = { token: early, address: url };
      return;
    }
    // Leaving the site ends the current document's channels at once; a move within the site
    // (iOS reports a fragment link as a load start too) keeps them until the next document
    // announces its token.
    if (!this.onSite(url)) this.current = undefined;
  }

  /** Judges one bridge message. `from` names an origin only, for the console. */
  receive(data: string): GateResult {
    const value = parse(data);
    if (!value || value.key !== this.key || typeof value.token !== 'string') {
      return refused('not from the channels', this.started);
    }
    if (value.hello === true) {
      if (!this.onSite(this.started)) {
        this.early = value.token;
        return { kind: 'hello' };
      }
      this.current = { token: value.token, address: this.started };
      return { kind: 'hello' };
    }
    const { channel, message } = value;
    if (typeof channel !== 'string' || typeof message !== 'string') {
      return refused('not a channel message', this.started);
    }
    if (!this.current || value.token !== this.current.token) {
      return refused('not the current document', this.started);
    }
    if (!this.onSite(this.current.address)) return refused('not a site page', this.current.address);
    return { kind: 'message', channel, message };
  }

  private onSite(url: string): boolean {
    return this.site !== undefined && isSitePage(url, this.site);
  }
}

function refused(reason: string, address: string): GateResult {
  return { kind: 'refused', reason, from: originOf(address) };
}

function parse(data: string): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
