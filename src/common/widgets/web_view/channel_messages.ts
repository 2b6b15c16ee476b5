/**
 * How the page's channel objects reach the app on Android and iOS: every frame of a page can
 * call the web view's one message bridge, so the objects injected into the main frame sign
 * their messages with a token that other frames cannot read.
 */

interface ChannelMessage {
  channel: string;
  message: string;
}

/** A fresh token for one web view; it never leaves the app and its main frame. */
export function newChannelToken(): string {
  let token = '';
  while (token.length < 32) token += Math.floor(Math.random() * 0x100000000).toString(16);
  return token;
}

/** The script that offers each channel as `window.<name>.postMessage(text)`. */
export function channelScript(names: string[], token: string): string {
  return `(function () {
  var token = ${JSON.stringify(token)};
  ${JSON.stringify(names)}.forEach(function (name) {
    var channel = Object.freeze({
      postMessage: function (message) {
        window.ReactNativeWebView.postMessage(
          JSON.stringify({ channel: name, token: token, message: String(message) })
        );
      },
    });
    Object.defineProperty(window, name, { value: channel, configurable: false, writable: false });
  });
})();
true;`;
}

/** A bridge message as the channels send it, or undefined for anything else. */
export function readChannelMessage(data: string, token: string): ChannelMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { channel, message, token: sent } = value as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string' || sent !== token) {
    return undefined;
  }
  return { channel, message };
}
