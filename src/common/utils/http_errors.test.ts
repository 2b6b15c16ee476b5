/*
 * Checks how `HttpUtil` turns a failed request into an `ErrorEntity` with a code and a message,
 * how such an entity prints, and how page addresses follow the client's base URL. The failure
 * table and the address test share one `http` instance, built on stub documents and an in-memory
 * jar. The table only calls `createErrorEntity`, which needs no started client. The address test
 * starts the client and leaves its base URL changed, so a case added after it would see that
 * address.
 */
import { ErrorEntity } from '@/common/entities/error_entity';
import { memoryJarStorage } from '@/testing/unit_core';

import { type HttpFailure, HttpUtil } from './http';

// createErrorEntity is a pure table; build the client without starting it.
const http = new HttpUtil(new AbortController(), {
  os: 'android',
  documents: {
    directory: async () => '/tmp',
    // Null means no stored text is found, whichever file is asked for.
    readText: async () => null,
    writeText: async () => {},
    move: async () => {},
    remove: async () => {},
  },
  jarStorage: memoryJarStorage(),
});

/**
 * `response` is fixed to true here, so the case of a bad status without a response spells out its
 * failure by hand.
 */
const bad = (status?: number, reason?: string): HttpFailure => ({
  kind: 'badResponse',
  response: true,
  status,
  reason,
});

// An unlisted status keeps its code only along with a reason: 418 with a text gives 418 and that
// text, 418 with an empty one gives -1 and the general message. For 400 and 404 the fixed text
// wins over the reason passed in.
describe('createErrorEntity', () => {
  it.each<[string, HttpFailure, number, string]>([
    ['cancel', { kind: 'cancel' }, -1, 'request cancellation'],
    ['connect timeout', { kind: 'connectTimeout' }, -1, 'Connection timed out'],
    ['send timeout', { kind: 'sendTimeout' }, -1, 'Request timed out'],
    ['receive timeout', { kind: 'receiveTimeout' }, -1, 'Response timed out'],
    ['400', bad(400, 'Bad Request'), 400, 'request syntax error'],
    ['401', bad(401), 401, 'Authentication error'],
    ['403', bad(403), 403, 'Server refuses to execute'],
    ['404', bad(404, 'Not Found'), 404, 'can not reach server'],
    ['405', bad(405), 405, 'Request method is forbidden'],
    ['500', bad(500), 500, 'Internal server error'],
    ['502', bad(502), 502, 'invalid request'],
    ['503', bad(503), 503, 'Server crashes'],
    ['505', bad(505), 505, 'HTTP protocol requests are not supported'],
    ['other status with reason', bad(418, "I'm a teapot"), 418, "I'm a teapot"],
    ['other status without reason', bad(418, ''), -1, 'Request server error'],
    ['response without status', bad(undefined), -1, 'Request server error'],
    ['bad status without response', { kind: 'badResponse', response: false }, -1, ''],
    [
      'no connection',
      { kind: 'other', message: 'connect ECONNREFUSED' },
      -1,
      'connect ECONNREFUSED',
    ],
    ['other failure without text', { kind: 'other' }, -1, ''],
  ])('%s', (_name, failure, code, message) => {
    const entity = http.createErrorEntity(failure);
    expect({ code: entity.code, message: entity.message }).toEqual({ code, message });
  });
});

describe('ErrorEntity text', () => {
  // With code -1 and an empty message the text shrinks to the bare word, without the code.
  it.each([
    [new ErrorEntity(404, 'can not reach server'), 'Exception: code 404, can not reach server'],
    [new ErrorEntity(-1, ''), 'Exception'],
  ])('%s', (entity, text) => expect(entity.toString()).toBe(text));
});

describe('site page addresses', () => {
  it('follow the base URL at the moment they are built', () => {
    http.onInit();
    // Set after `onInit()`, so an address captured at start would fail the checks below. The
    // `/shop` path must survive in each result.
    http.client.defaults.baseURL = 'https://nz.example/shop';
    expect(http.getWebAppUrl('board_repair')).toBe(
      'https://nz.example/shop/media/znv/api2/webview/index.html#/board_repair',
    );
    expect(http.getServerCheckOutUrl()).toBe('https://nz.example/shop/onestepcheckout/index/');
    expect(http.getServerCheckoutSuccessUrl()).toBe(
      'https://nz.example/shop/checkout/onepage/success/',
    );
    expect(http.getServerAttrColorUrl()).toBe(
      'https://nz.example/shop/media/colorselectorplus/swatches/',
    );
  });
});
