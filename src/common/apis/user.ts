import { AddressDeleteResult } from '@/common/entities/address_delete_result';
import { AddressList } from '@/common/entities/address_list';
import { AddressUpdateResult } from '@/common/entities/address_update_result';
import { AddressView } from '@/common/entities/address_view';
import type { UserBusinessRegisterRequestEntity } from '@/common/entities/user_business_register_request_entity';
import type { UserIndividualRegisterRequestEntity } from '@/common/entities/user_individual_register_request_entity';
import { UserIsLoggedInResult } from '@/common/entities/user_is_logged_in_result';
import { UserLogin } from '@/common/entities/user_login';
import type { UserLoginRequestEntity } from '@/common/entities/user_login_request_entity';
import { UserRegisterResult } from '@/common/entities/user_register_result';
import { UserUpdateDetailResult } from '@/common/entities/user_update_detail_result';
import { UserViewDetailResult } from '@/common/entities/user_view_detail_result';
import { HttpUtil } from '@/common/utils/http';
import { type FormFieldValue, textForm } from '@/common/utils/text_form';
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
      await HttpUtil.to.post('/znvapi2/auth/login', request.toFormData(), { signIn: true }),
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

  static async registerIndividual(
    request: UserIndividualRegisterRequestEntity,
  ): Promise<UserRegisterResult> {
    return decode(
      await HttpUtil.to.post('/znvapi2/auth/register', textForm(request.toJson())),
      UserRegisterResult.fromJson,
    );
  }

  /** The seventeen fields, then the two street lines as "street[]". */
  static async registerBusiness(
    street1: string,
    street2: string,
    request: UserBusinessRegisterRequestEntity,
  ): Promise<UserRegisterResult> {
    return decode(
      await HttpUtil.to.post(
        '/znvapi2/auth/register',
        textForm(request.toJson(), [street1, street2]),
      ),
      UserRegisterResult.fromJson,
    );
  }

  static async viewDetail(): Promise<UserViewDetailResult> {
    return decode(
      await HttpUtil.to.get('/znvapi2/customer/viewDetail'),
      UserViewDetailResult.fromJson,
    );
  }

  /** The profile form's fields in their order; they carry passwords, so never print them. */
  static async updateDetail(
    fields: Record<string, FormFieldValue>,
  ): Promise<UserUpdateDetailResult> {
    return decode(
      await HttpUtil.to.post('/znvapi2/customer/updateDetail', textForm(fields)),
      UserUpdateDetailResult.fromJson,
    );
  }

  static async addressList(): Promise<AddressList> {
    return decode(
      await HttpUtil.to.get('/znvapi2/customer/addressList', undefined, false),
      AddressList.fromJson,
    );
  }

  static async addressView(id: string): Promise<AddressView> {
    return decode(
      await HttpUtil.to.get('/znvapi2/customer/addressView', { id }, false),
      AddressView.fromJson,
    );
  }

  /** The address fields without "id", then the two street lines as "street[]". */
  static addressCreate(
    street1: string,
    street2: string,
    fields: Record<string, FormFieldValue>,
  ): Promise<AddressUpdateResult> {
    return UserAPI.saveAddress('/znvapi2/customer/addressCreate', street1, street2, fields);
  }

  /** The address fields with "id" first, then the two street lines as "street[]". */
  static addressUpdate(
    street1: string,
    street2: string,
    fields: Record<string, FormFieldValue>,
  ): Promise<AddressUpdateResult> {
    return UserAPI.saveAddress('/znvapi2/customer/addressUpdate', street1, street2, fields);
  }

  private static async saveAddress(
    path: string,
    street1: string,
    street2: string,
    fields: Record<string, FormFieldValue>,
  ): Promise<AddressUpdateResult> {
    return decode(
      await HttpUtil.to.post(path, textForm(fields, [street1, street2])),
      AddressUpdateResult.fromJson,
    );
  }

  static async addressDelete(id: string): Promise<AddressDeleteResult> {
    return decode(
      await HttpUtil.to.post('/znvapi2/customer/addressDelete', textForm({ id })),
      AddressDeleteResult.fromJson,
    );
  }
}
