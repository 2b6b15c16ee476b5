import { Controller } from '@/common/utils/container';

export interface LogoutOptions {
  /** The site whose session ends, when it is no longer the chosen one (a site switch). */
  siteBaseUrl?: string;
}

/**
 * What the HTTP client needs of the session store. `UserStore` is the one implementation;
 * the client finds it by this type, so the two modules do not import each other.
 */
export abstract class SessionStore extends Controller {
  abstract get isLogin(): boolean;
  abstract onLogout(options?: LogoutOptions): Promise<void>;
}
