/*
 * Runs the app's Babel configuration over a short text of console calls and checks which calls
 * survive in each environment. The helper switches `NODE_ENV` around the transform, then reduces
 * the output to method names that the table's expected lists are compared with.
 */
import path from 'node:path';

import { transformSync } from '@babel/core';

const SOURCE = `
console.log('cookie:>>>> ' + name);
console.info('info line');
console.debug('debug line');
console.warn('warn line');
console.error('error line');
`;

/** The console methods left in `SOURCE` once the app's Babel config has run for `env`. */
function consoleCallsAfter(env: 'production' | 'development'): string[] {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = env;
  try {
    const output = transformSync(SOURCE, {
      configFile: path.join(__dirname, '../../../babel.config.js'),
      filename: path.join(__dirname, 'probe.ts'),
      caller: { name: 'metro', platform: 'android' } as never,
      babelrc: false,
    });
    // The capture group keeps the word after `console.` in source order; a transform without code
    // gives an empty list.
    return [...(output?.code ?? '').matchAll(/console\.(\w+)/g)].map((match) => match[1]);
  } finally {
    process.env.NODE_ENV = before;
  }
}

describe('babel.config.js', () => {
  it.each<['production' | 'development', string[]]>([
    ['production', ['warn', 'error']],
    ['development', ['log', 'info', 'debug', 'warn', 'error']],
  ])('a %s bundle keeps console.%p', (env, kept) => {
    expect(consoleCallsAfter(env)).toEqual(kept);
  });
});
