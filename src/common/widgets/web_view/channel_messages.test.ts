/*
 * Exercises both ends of the phones' channels without a web view. The gate cases replay load
 * starts, hellos and posts in a chosen order through one ChannelGate and look at which messages
 * come out, so the order of steps in a case is what is being tested. The script cases run the
 * generated source against a hand-made window and look at what it installs, posts and dispatches.
 * Both halves share one key and one site, and the JSON objects built for the gate have the same
 * fields the script sends.
 */
import { CHANNELS_EVENT, ChannelGate, channelScript, type GateResult } from './channel_messages';

const SITE = 'https://shop.example/au';
const PAGE = `${SITE}/onestepcheckout/index/`;
const KEY = 'k'.repeat(32);

/** What a document or a frame does, in order, as the web view reports it. */
type Step =
  | { start: string }
  | { hello: string; key?: string }
  | { post: string; token: string; key?: string };

/**
 * One gate serves the whole sequence, because its verdict on a post depends on the starts and
 * hellos before it. A start adds no result, so the returned array lines up with the hellos and
 * posts only.
 */
function run(steps: Step[]): GateResult[] {
  const gate = new ChannelGate(KEY, SITE);
  const results: GateResult[] = [];
  for (const step of steps) {
    if ('start' in step) gate.pageStarted(step.start);
    else if ('hello' in step) {
      results.push(
        gate.receive(JSON.stringify({ hello: true, key: step.key ?? KEY, token: step.hello })),
      );
    } else {
      // Only a missing key falls back to the right one. An empty string is kept by `??`, which
      // lets the nested frame case post with no key.
      const data = {
        channel: 'Toaster',
        message: step.post,
        key: step.key ?? KEY,
        token: step.token,
      };
      results.push(gate.receive(JSON.stringify(data)));
    }
  }
  return results;
}

/** The messages the gate handed on. */
const taken = (results: GateResult[]) =>
  results.flatMap((result) => (result.kind === 'message' ? [result.message] : []));

describe("the phones' channel gate", () => {
  // Each row holds a name, the steps and the messages expected to get through. In the early hello
  // row, token 'a' is held while no site page has started, becomes current when PAGE starts, and
  // the post signed 'a' then passes.
  it.each<[string, Step[], string[]]>([
    ['a site page', [{ start: PAGE }, { hello: 'a' }, { post: 'hi', token: 'a' }], ['hi']],
    [
      'a page of another origin (its script never installs; a forged post has no key)',
      [{ start: 'https://evil.example/au/' }, { post: 'hi', token: 'x', key: 'guessed' }],
      [],
    ],
    [
      'a key-holding hello while a foreign page loads (it waits for a site page that never comes)',
      [{ start: 'https://evil.example/au/' }, { hello: 'x' }, { post: 'hi', token: 'x' }],
      [],
    ],
    [
      'a site page that navigated away: its late posts no longer count',
      [
        { start: PAGE },
        { hello: 'a' },
        { start: 'https://evil.example/' },
        { post: 'late', token: 'a' },
      ],
      [],
    ],
    [
      'a page followed by the next site page: only the new token counts',
      [
        { start: PAGE },
        { hello: 'a' },
        { start: `${SITE}/checkout/cart/` },
        { hello: 'b' },
        { post: 'old', token: 'a' },
        { post: 'new', token: 'b' },
      ],
      ['new'],
    ],
    [
      'a nested frame of a site page (no key, or a made-up token)',
      [
        { start: PAGE },
        { hello: 'a' },
        { post: 'frame', token: 'a', key: '' },
        { post: 'frame', token: 'guessed' },
      ],
      [],
    ],
    [
      'a foreign document that pushes a site path: the address at delivery is not looked at',
      [{ start: 'https://shop.example/nz/page' }, { hello: 'x' }, { post: 'hi', token: 'x' }],
      [],
    ],
    [
      'a hello reported before its load start counts once the start is a site page',
      [{ hello: 'a' }, { start: PAGE }, { post: 'hi', token: 'a' }],
      ['hi'],
    ],
    [
      'a fragment link within the site (iOS reports it as a load start) keeps the channels',
      [{ start: PAGE }, { hello: 'a' }, { start: `${PAGE}#step2` }, { post: 'hi', token: 'a' }],
      ['hi'],
    ],
    ['a post before any hello', [{ start: PAGE }, { post: 'hi', token: 'a' }], []],
  ])('%s', (_, steps, expected) => {
    expect(taken(run(steps))).toEqual(expected);
  });

  it('names only the origin of a refused message', () => {
    const [result] = run([
      { start: 'https://evil.example:8443/x?session=secret' },
      { post: 'hi', token: 'x', key: 'guessed' },
    ]);
    // The address comes from the last load start, not from the message. Its path and query are
    // cut, so the session value stays out of the console, while the port remains.
    expect(result).toEqual({
      kind: 'refused',
      reason: 'not from the channels',
      from: 'https://evil.example:8443',
    });
  });

  // The first three texts fail to parse into a plain object. The last has the right key and a
  // string token, and is refused because its channel is a number.
  it.each(['not json', '[1]', 'null', JSON.stringify({ key: KEY, token: 'a', channel: 1 })])(
    'refuses the bridge text %s',
    (data) => {
      const gate = new ChannelGate(KEY, SITE);
      gate.pageStarted(PAGE);
      expect(gate.receive(data).kind).toBe('refused');
    },
  );
});

/** Runs the injected script in a stand-in window at `href`; what it installed and posted. */
function inject(href: string, site = SITE) {
  // URL parsing lowercases the host and drops a default port, as a browser's location does, so
  // SHOP.example:443 reaches the script as shop.example.
  const url = new URL(href);
  const posted: Record<string, unknown>[] = [];
  const events: string[] = [];
  const window: Record<string, unknown> = {
    location: { protocol: url.protocol, host: url.host, pathname: url.pathname },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    crypto: { getRandomValues: (bytes: Uint32Array) => bytes.fill(Math.random() * 2 ** 32) },
    dispatchEvent: (event: { type: string }) => events.push(event.type),
  };
  class Event {
    constructor(readonly type: string) {}
  }
  // Passing `window` and `Event` as parameters shadows any globals of those names, so the channels
  // land on this object and cannot leak between cases.
  new Function('window', 'Event', channelScript(['Toaster'], KEY, site))(window, Event);
  return { window, posted, events };
}

describe('the injected channel script', () => {
  // With the base /au, /au-outlet/x fails because the character after the base is not a slash, /a/
  // because it is no longer than the base, and /nz/x at the first differing letter.
  it.each([
    [PAGE, true],
    [SITE, true],
    ['https://SHOP.example:443/au/x', true],
    ['https://shop.example/au-outlet/x', false],
    ['https://shop.example/a/', false],
    ['https://shop.example/nz/x', false],
    ['http://shop.example/au/x', false],
    ['https://shop.example:8443/au/x', false],
    ['https://evil.example/au/x', false],
  ])('at %s installs the channels: %s', (href, installs) => {
    const { window, posted, events } = inject(href);
    // The channel is defined as a non-enumerable property, which `in` still finds.
    expect('Toaster' in window).toBe(installs);
    expect(events).toEqual(installs ? [CHANNELS_EVENT] : []);
    // The single post is the hello; a channel sends nothing until it is called.
    expect(posted.length).toBe(installs ? 1 : 0);
  });

  it('announces a fresh token per document, and signs each post with it and the key', () => {
    const first = inject(PAGE);
    const second = inject(PAGE);
    const [hello] = first.posted;
    expect(hello).toMatchObject({ hello: true, key: KEY });
    expect(hello.token).not.toEqual(second.posted[0].token);

    // The number goes out as the string '42'; the gate refuses a message that is not a string.
    (first.window.Toaster as { postMessage(text: unknown): void }).postMessage(42);
    expect(first.posted[1]).toEqual({
      channel: 'Toaster',
      message: '42',
      key: KEY,
      token: hello.token,
    });
  });

  // Here the base path is empty, so the script skips its path comparison and the origin alone
  // decides.
  it('on a site at the root of its origin takes every path', () => {
    expect('Toaster' in inject('https://shop.example/any/x', 'https://shop.example').window).toBe(
      true,
    );
  });
});
