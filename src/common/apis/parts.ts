import { AddressConfig } from '../entities/address_config';
import { CartCommResult } from '../entities/cart_comm_result';
import { CartList } from '../entities/cart_list';
import { Index } from '../entities/home_index';
import { RegisterConfig } from '../entities/register_config';
import { HttpUtil } from '../utils/http';
import { decode } from './decode';

/** A field of a request body: text, a flag, or no value. */
export type FormFieldValue = string | boolean | undefined;

/**
 * A multipart form with one text field per entry, in the map's order, names untouched. A field
 * without a value is left out and a flag goes as "true" or "false"; the street lines follow as
 * repeated "street[]" fields.
 */
export function textForm(
  fields: Record<string, FormFieldValue>,
  streets: readonly string[] = [],
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) form.append(name, String(value));
  }
  for (const street of streets) form.append('street[]', street);
  return form;
}

/** The catalogue and cart endpoints of the shop API. Callers look at the envelope's "code". */
export class PartsAPI {
  /** The home feed; its "code" is not looked at. */
  static async index(): Promise<Index> {
    return decode(await HttpUtil.to.get('/znvapi2/index/index', undefined, false), Index.fromJson);
  }

  static async cartList(): Promise<CartList> {
    return decode(
      await HttpUtil.to.get('/znvapi2/cart/index', undefined, false),
      CartList.fromJson,
    );
  }

  static async cartAdd(params: Record<string, string>): Promise<CartCommResult> {
    return decode(
      await HttpUtil.to.post('/znvapi2/cart/add', textForm(params)),
      CartCommResult.fromJson,
    );
  }

  static async cartUpdate(id: string, qty: number): Promise<CartCommResult> {
    return decode(
      await HttpUtil.to.post('/znvapi2/cart/update', textForm({ id, qty: String(qty) })),
      CartCommResult.fromJson,
    );
  }

  static async cartDelete(id: string): Promise<CartCommResult> {
    return decode(
      await HttpUtil.to.post('/znvapi2/cart/delete', textForm({ id })),
      CartCommResult.fromJson,
    );
  }

  static async cartClear(): Promise<CartCommResult> {
    return decode(
      await HttpUtil.to.get('/znvapi2/cart/clear', undefined, false),
      CartCommResult.fromJson,
    );
  }

  /** The registration form's account groups, site country, countries and states. */
  static async registerConfig(): Promise<RegisterConfig> {
    return decode(
      await HttpUtil.to.get('/znvapi2/auth/registerConfig', undefined, false),
      RegisterConfig.fromJson,
    );
  }

  /** The address editor's site country, countries and states. */
  static async addressConfig(): Promise<AddressConfig> {
    return decode(
      await HttpUtil.to.get('/znvapi2/customer/addressConfig', undefined, false),
      AddressConfig.fromJson,
    );
  }
}
