import { UserIsLoggedInResult } from '../entities/user_is_logged_in_result';
import { UserLogin } from '../entities/user_login';
import type { UserLoginRequestEntity } from '../entities/user_login_request_entity';
import { HttpUtil } from '../utils/http';
import { decode } from './decode';

/** The customer and session endpoints of the shop API. */
export class UserAPI {
  /** True only when the envelope says 200 and "data" is true. */
  static async loggedIn(): Promise<boolean> {
    const result = decode(
      await HttpUtil.to.get('/znvapi2/auth/isLoggedIn'),
      UserIsLoggedInResult.fromJson,
    );
    console.log(JSON.stringify(result.toJson()));
    return result.code === 200 && result.data === true;
  }

  /** Accepted when the envelope's code is 200 or 1000; "data" is then the profile. */
  static async login(request: UserLoginRequestEntity): Promise<UserLogin> {
    return decode(
      await HttpUtil.to.post('/znvapi2/auth/login', request.toFormData()),
      UserLogin.fromJson,
    );
  }

  static async profile(): Promise<UserLogin> {
    return decode(await HttpUtil.to.get('/znvapi2/customer/index'), UserLogin.fromJson);
  }

  /** Ends the server session; `siteBaseUrl` names another site than the chosen one. */
  static logout(siteBaseUrl?: string): Promise<unknown> {
    return HttpUtil.to.post('/znvapi2/auth/logout', undefined, { baseUrl: siteBaseUrl });
  }
}
