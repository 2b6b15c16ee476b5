import { Controller } from '../utils/container';

/**
 * What the HTTP client needs of the session store. `UserStore` is the one implementation;
 * the client finds it by this type, so the two modules do not import each other.
 */
export abstract class SessionStore extends Controller {
  abstract get isLogin(): boolean;
  abstract onLogout(): Promise<void>;
}
