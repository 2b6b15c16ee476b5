// app.config.js is plain CommonJS that Expo evaluates at build time.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appConfig } = require('../../../app.config.js') as {
  /**
   * The environment is passed in as an argument, so the tests can vary it without touching
   * `process.env`. This type is written by hand for an untyped `require`; the compiler will not
   * notice if the config's real shape changes.
   */
  appConfig: (
    context: { config: Record<string, unknown> },
    env: Record<string, string | undefined>,
  ) => {
    version: string;
    ios: { buildNumber: string };
    android: { versionCode: number };
    extra: { settings: Record<string, string> };
  };
};

const base = { config: { name: 'Zunova', ios: {}, android: {} } };
/**
 * The smallest set of settings that a store build accepts; the refusal rows spread it and spoil
 * one or two entries.
 */
const RELEASE_READY = {
  ZUNOVA_RELEASE: '1',
  ZUNOVA_AU_BASE_URL: 'https://shop.example/au',
  ZUNOVA_NZ_BASE_URL: 'https://shop.example/nz',
  ZUNOVA_CHAT_LINK: 'https://chat.example/zunova',
  ZUNOVA_SIGN_SECRET: '11111111-2222-3333-4444-555555555555',
};

/**
 * Gives the refusal's message, or an empty string when `appConfig` does not throw. The empty
 * string cannot match the heading pattern, so a build wrongly let through fails its row.
 */
function refusal(env: Record<string, string | undefined>): string {
  try {
    appConfig(base, env);
  } catch (error) {
    return (error as Error).message;
  }
  return '';
}

describe('app.config.js', () => {
  it('builds for development without any setting, the app then using the simulator defaults', () => {
    for (const release of [undefined, '', '0']) {
      expect(appConfig(base, { ZUNOVA_RELEASE: release }).extra.settings).toEqual({});
    }
  });

  it('derives both store build numbers from the one version', () => {
    const config = appConfig(base, {});
    expect(config.version).toMatch(/^\d+\.\d+\.\d+$/);
    const [major, minor, patch] = config.version.split('.').map(Number);
    // Version 1.2.3 gives 1,000,000 + 2,000 + 3 = 1002003. Minor and patch have to stay below 1000
    // for the codes to keep rising: 1.0.1000 and 1.1.0 would both give 1001000.
    expect(config.android.versionCode).toBe(major * 1_000_000 + minor * 1_000 + patch);
    expect(config.ios.buildNumber).toBe(String(config.android.versionCode));
  });

  it('lets a store build through with https addresses and the secret, and passes them on', () => {
    expect(appConfig(base, RELEASE_READY).extra.settings).toEqual({
      ZUNOVA_AU_BASE_URL: 'https://shop.example/au',
      ZUNOVA_NZ_BASE_URL: 'https://shop.example/nz',
      ZUNOVA_CHAT_LINK: 'https://chat.example/zunova',
      ZUNOVA_SIGN_SECRET: '11111111-2222-3333-4444-555555555555',
    });
  });

  // An `undefined` in a row removes the value spread before it. The placeholder address is
  // optional, as the first row does not list it, but must be https once set. "true" switches the
  // release checks on just as "1" does.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    [
      'nothing set',
      { ZUNOVA_RELEASE: '1' },
      [
        'ZUNOVA_AU_BASE_URL is not set',
        'ZUNOVA_NZ_BASE_URL is not set',
        'ZUNOVA_CHAT_LINK is not set',
        'ZUNOVA_SIGN_SECRET is not set',
      ],
    ],
    [
      'the simulator addresses',
      {
        ...RELEASE_READY,
        ZUNOVA_AU_BASE_URL: 'http://127.0.0.1:8300/au',
        ZUNOVA_NZ_BASE_URL: 'http://127.0.0.1:8300/nz',
      },
      ['ZUNOVA_AU_BASE_URL is not an https address', 'ZUNOVA_NZ_BASE_URL is not an https address'],
    ],
    ['an empty secret', { ...RELEASE_READY, ZUNOVA_SIGN_SECRET: '' }, ['ZUNOVA_SIGN_SECRET']],
    [
      'no address at all',
      { ...RELEASE_READY, ZUNOVA_NZ_BASE_URL: 'shop.example/nz' },
      ['ZUNOVA_NZ_BASE_URL is not an https address'],
    ],
    [
      'a plain http chat',
      { ...RELEASE_READY, ZUNOVA_CHAT_LINK: 'http://chat.example/' },
      ['ZUNOVA_CHAT_LINK is not an https address'],
    ],
    [
      'a plain http placeholder',
      { ...RELEASE_READY, ZUNOVA_PLACEHOLDER_IMAGE_URL: 'http://cdn.example/p.svg' },
      ['ZUNOVA_PLACEHOLDER_IMAGE_URL is not an https address'],
    ],
    [
      'ZUNOVA_RELEASE=true',
      { ...RELEASE_READY, ZUNOVA_RELEASE: 'true', ZUNOVA_AU_BASE_URL: undefined },
      ['ZUNOVA_AU_BASE_URL is not set'],
    ],
  ])('refuses a store build with %s, naming each thing missing', (_, env, missing) => {
    const message = refusal(env);
    // The message is one heading line followed by a line for each problem, so the number of line
    // breaks equals the number of problems: four for the row with nothing set.
    expect(message).toMatch(/^Store build \(ZUNOVA_RELEASE=.*\) refused/);
    for (const line of missing) expect(message).toContain(line);
    // Only what is wrong is named.
    expect(message.split('\n').length - 1).toBe(missing.length);
  });
});
