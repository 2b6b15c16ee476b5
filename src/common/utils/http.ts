import {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  create as createAxios,
  type InternalAxiosRequestConfig,
  isAxiosError,
  isCancel,
} from 'axios';
import { observable, runInAction } from 'mobx';

import { settings } from '@/common/config/settings';
import { ErrorEntity } from '@/common/entities/error_entity';
import { wired } from '@/common/routers/wiring';
import {
  type AppPlatform,
  appPlatform,
  type DocumentsFolder,
  type PlatformOs,
} from '@/common/services/platform';
import { SessionStore } from '@/common/store/session';
import { Container, Controller } from './container';
import {
  type AppCookie,
  type AppCookieJar,
  type CookieJarStorage,
  splitSetCookie,
} from './cookie_jar';
import { openCookieJar } from './open_cookie_jar';
import { Loading } from './loading';
import { ReportedFailure, startUnawaited } from './reported_failure';
import { signXSign } from './x_sign';

/** A transport failure, classified before it is mapped to an `ErrorEntity`. */
export type HttpFailure =
  | { kind: 'cancel' }
  | { kind: 'connectTimeout' }
  | { kind: 'sendTimeout' }
  | { kind: 'receiveTimeout' }
  /** The server answered outside 200..299; `response` false when no response came with it. */
  | { kind: 'badResponse'; response: boolean; status?: number; reason?: string }
  | { kind: 'other'; message?: string };

const STATUS_MESSAGES: Record<number, string> = {
  400: 'request syntax error',
  401: 'Authentication error',
  403: 'Server refuses to execute',
  404: 'can not reach server',
  405: 'Request method is forbidden',
  500: 'Internal server error',
  502: 'invalid request',
  503: 'Server crashes',
  505: 'HTTP protocol requests are not supported',
};

/** Marks the sign-in screen's own request on its config, for the 401 path. */
const SIGN_IN_REQUEST = 'zunovaSignInRequest';

function isSignInRequest(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  return (error.config as Record<string, unknown> | undefined)?.[SIGN_IN_REQUEST] === true;
}

/** The failure every pending `get` / `post` rejects with once the client has reported it. */
export class RequestFailure extends ReportedFailure {
  constructor(
    readonly entity: ErrorEntity,
    readonly failure: HttpFailure,
  ) {
    super(entity.toString());
    this.name = 'RequestFailure';
  }
}

interface HttpUtilOptions {
  os?: PlatformOs;
  documents?: DocumentsFolder;
  /** Where the jar keeps itself; the installed platform's folders and secure storage by default. */
  jarStorage?: CookieJarStorage;
  /** Connect timeout; the client has no send or receive timeout of its own. */
  connectTimeoutMs?: number;
}

/** The app's one HTTP client: base URL of the chosen site, X-sign, cookie jar, failures. */
export class HttpUtil extends Controller {
  static get to(): HttpUtil {
    return Container.find(HttpUtil);
  }

  client!: AxiosInstance;
  cookieJar: AppCookieJar | undefined;
  private jarCreation: Promise<AppCookieJar> | undefined;
  private signInOpening: Promise<void> | undefined;
  private readonly os: PlatformOs;
  private readonly documents: DocumentsFolder;
  private readonly jarStorage: CookieJarStorage | undefined;
  private readonly connectTimeoutMs: number;
  /** Resolves when `onInit` has attached the jar and the app's interceptor. */
  ready: Promise<void> = Promise.resolve();
  /** The chosen site's base URL as observable state: views that show site addresses follow a switch. */
  private readonly base = observable.box('', { deep: false });

  constructor(
    readonly cancelToken: AbortController = new AbortController(),
    options: HttpUtilOptions = {},
  ) {
    super();
    this.os = options.os ?? appPlatform().os;
    this.documents = options.documents ?? appPlatform().documents;
    this.jarStorage = options.jarStorage;
    this.connectTimeoutMs = options.connectTimeoutMs ?? 10000;
  }

  override onInit(): void {
    runInAction(() => this.base.set(settings().auBaseUrl));
    this.client = createAxios({
      baseURL: settings().auBaseUrl,
      timeout: this.connectTimeoutMs,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'json',
      // Android and iOS: the platform's own cookie store stays out; the jar is the only one.
      // The web: same-origin requests, the browser keeps the cookies.
      withCredentials: this.os === 'web',
    });
    this.ready = this.initCookieJar().then(() => {
      this.client.interceptors.response.use(
        (response) => response,
        (error: unknown) => this.onFailure(error),
      );
    });
  }

  /** Creates the jar once; a second caller waits for the same creation. */
  initCookieJar(): Promise<AppCookieJar> {
    this.jarCreation ??= (async () => {
      const directory = await this.documents.directory();
      console.log(directory);
      const jar = await openCookieJar(this.os, this.jarStorage ?? jarStorageOf(appPlatform()));
      this.installCookieManager(jar);
      this.cookieJar = jar;
      console.log('initCookieManager');
      return jar;
    })();
    return this.jarCreation;
  }

  private installCookieManager(jar: AppCookieJar): void {
    this.client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      const header = await jar.cookieHeader(this.client.getUri(config));
      if (header !== '') config.headers.set('Cookie', header);
      return config;
    });
    const store = async (response: AxiosResponse | undefined) => {
      if (!response) return;
      const url = this.client.getUri(response.config);
      await jar.storeResponseCookies(url, splitSetCookie(response.headers['set-cookie']));
    };
    this.client.interceptors.response.use(
      async (response) => {
        await store(response);
        return response;
      },
      async (error: AxiosError) => {
        await store(error.response);
        throw error;
      },
    );
  }

  get baseUrl(): string {
    // Read for its observers; requests themselves go to the client's base URL.
    this.base.get();
    return this.client.defaults.baseURL ?? settings().auBaseUrl;
  }

  /**
   * Switches the site for every later request at once, then signs the user out of the site
   * that was chosen before: its logout carries that site's session cookie, so the session the
   * server keeps for the old site ends too.
   */
  async updateBaseApiHost(site: string): Promise<void> {
    const before = this.baseUrl;
    const next =
      site === 'au' ? settings().auBaseUrl : site === 'nz' ? settings().nzBaseUrl : undefined;
    if (next !== undefined) {
      this.client.defaults.baseURL = next;
      runInAction(() => this.base.set(next));
    }
    await Container.maybeFind(SessionStore)?.onLogout({ siteBaseUrl: before });
  }

  getAuthorizationHeader(): Record<string, string> {
    return { 'X-sign': signXSign(settings().signSecret) };
  }

  async get(
    path: string,
    queryParameters?: Record<string, unknown>,
    // Kept for callers that name it; there is no response cache, every call goes out.
    _cacheDisk = false,
  ): Promise<unknown> {
    await this.ready;
    const response = await this.client.get(path, {
      params: queryParameters,
      headers: this.getAuthorizationHeader(),
      signal: this.cancelToken.signal,
    });
    return response.data;
  }

  /**
   * `options.baseUrl` sends this one request to another site than the chosen one;
   * `options.signIn` marks the sign-in screen's own request (a 401 to it is told as a toast).
   */
  async post(
    path: string,
    data?: FormData,
    options: { baseUrl?: string; signIn?: boolean } = {},
  ): Promise<unknown> {
    // Waiting for the jar here too: a POST sent before it exists would lose its session cookie.
    await this.ready;
    const response = await this.client.post(path, data, {
      ...(options.baseUrl !== undefined ? { baseURL: options.baseUrl } : {}),
      ...(options.signIn ? { [SIGN_IN_REQUEST]: true } : {}),
      // Under the client's JSON type axios would send a form as JSON, nesting "a[b]" names;
      // asking for multipart lets each platform add the form's boundary.
      headers: {
        ...this.getAuthorizationHeader(),
        ...(data instanceof FormData ? { 'Content-Type': 'multipart/form-data' } : {}),
      },
      signal: this.cancelToken.signal,
    });
    return response.data;
  }

  /** The app's interceptor: hide the overlay, map, react, and fail the pending call. */
  private onFailure(error: unknown): Promise<never> {
    Loading.dismiss();
    const failure = classifyFailure(error);
    const entity = this.createErrorEntity(failure);
    startUnawaited(this.onError(entity, { signIn: isSignInRequest(error) }));
    return Promise.reject(new RequestFailure(entity, failure));
  }

  createErrorEntity(failure: HttpFailure): ErrorEntity {
    switch (failure.kind) {
      case 'cancel':
        return new ErrorEntity(-1, 'request cancellation');
      case 'connectTimeout':
        return new ErrorEntity(-1, 'Connection timed out');
      case 'sendTimeout':
        return new ErrorEntity(-1, 'Request timed out');
      case 'receiveTimeout':
        return new ErrorEntity(-1, 'Response timed out');
      case 'badResponse': {
        if (!failure.response) return new ErrorEntity(-1, '');
        const status = failure.status;
        if (status === undefined) return new ErrorEntity(-1, 'Request server error');
        const known = STATUS_MESSAGES[status];
        if (known !== undefined) return new ErrorEntity(status, known);
        if (failure.reason) return new ErrorEntity(status, failure.reason);
        return new ErrorEntity(-1, 'Request server error');
      }
      case 'other':
        return new ErrorEntity(-1, failure.message ?? '');
    }
  }

  /** `request.signIn`: the failed request was the sign-in screen's own. */
  async onError(entity: ErrorEntity, request: { signIn?: boolean } = {}): Promise<void> {
    console.log(`error.code -> ${entity.code}, error.message -> ${entity.message}`);
    if (entity.code === 401) {
      // A request of the sign-in screen itself: there is nothing to open, the 401 is told like
      // any other. Any other 401 opens the sign-in screen, or finds it open already.
      if (!request.signIn) return this.openSignInOnce();
      await this.endSession();
    }
    Loading.toastInfo(`Request server error [${entity.code}]`);
  }

  /**
   * Several requests failing with 401, together or one after another, sign out once and open
   * "/sign_in" once: a 401 that finds the sign-in screen on top adds nothing to it, not even a
   * toast. The screen opens whatever the sign-out's own logout request does (fails, answers
   * 401): that failure has been told by then.
   */
  private openSignInOnce(): Promise<void> {
    this.signInOpening ??= (async () => {
      try {
        await this.endSession();
        const { navigation } = wired();
        if (navigation.currentRouteName() !== '/sign_in') navigation.push('/sign_in');
      } finally {
        this.signInOpening = undefined;
      }
    })();
    return this.signInOpening;
  }

  /** Ends the session the server no longer accepts; the store sends one logout at most. */
  private async endSession(): Promise<void> {
    try {
      await Container.maybeFind(SessionStore)?.onLogout();
    } catch (error) {
      if (!(error instanceof ReportedFailure)) console.log('Sign-out failed:', String(error));
    }
  }

  getServerCheckOutUrl(): string {
    return `${this.baseUrl}/onestepcheckout/index/`;
  }

  getServerCheckoutSuccessUrl(): string {
    return `${this.baseUrl}/checkout/onepage/success/`;
  }

  getWebAppUrl(page: string): string {
    return webAppAddress(this.baseUrl, page);
  }

  /** The site's help page, opened in the app's web view. */
  getHelpPageUrl(): string {
    return `${this.baseUrl}/help/`;
  }

  /** The site's own page for a forgotten password. */
  getPasswordResetUrl(): string {
    return `${this.baseUrl}/customer/account/forgotpassword/`;
  }

  getServerAttrColorUrl(): string {
    return `${this.baseUrl}/media/colorselectorplus/swatches/`;
  }

  /** The jar's cookies for the current site; undefined while the jar does not exist. */
  async getCookies(): Promise<AppCookie[] | undefined> {
    return this.cookieJar?.cookiesFor(this.baseUrl);
  }
}

/** The address of a web app page of the site at `baseUrl`. */
export function webAppAddress(baseUrl: string, page: string): string {
  return `${baseUrl}/media/znv/api2/webview/index.html#/${page}`;
}

function jarStorageOf(platform: AppPlatform): CookieJarStorage {
  return {
    files: platform.privateFiles,
    legacyFiles: platform.documents,
    secure: platform.secure,
    randomBytes: platform.randomBytes,
  };
}

/** Sorts an axios failure into the kinds the error table knows. */
function classifyFailure(error: unknown): HttpFailure {
  if (isCancel(error)) return { kind: 'cancel' };
  if (!isAxiosError(error)) {
    return { kind: 'other', message: error instanceof Error ? error.message : undefined };
  }
  if (error.code === 'ERR_CANCELED') return { kind: 'cancel' };
  if ((error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') && !error.response) {
    return { kind: 'connectTimeout' };
  }
  if (error.response) {
    const status = error.response.status || undefined;
    return { kind: 'badResponse', response: true, status, reason: error.response.statusText };
  }
  if (error.code === 'ERR_BAD_RESPONSE' || error.code === 'ERR_BAD_REQUEST') {
    return { kind: 'badResponse', response: false };
  }
  return { kind: 'other', message: error.message };
}
