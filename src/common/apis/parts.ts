import { CartCommResult } from '../entities/cart_comm_result';
import { CartList } from '../entities/cart_list';
import { Index } from '../entities/home_index';
import { ProductView } from '../entities/product_view';
import { HttpUtil } from '../utils/http';
import { decode } from './decode';

/** A multipart form with one text field per entry, in the map's order, names untouched. */
export function textForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/** The catalogue and cart endpoints of the shop API. Callers look at the envelope's "code". */
export class PartsAPI {
  /** The home feed; its "code" is not looked at. */
  static async index(): Promise<Index> {
    return decode(await HttpUtil.to.get('/znvapi2/index/index', undefined, false), Index.fromJson);
  }

  /** One product for the product page; "code" 500 means the shop has no such product. */
  static async productView(id: string): Promise<ProductView> {
    return decode(
      await HttpUtil.to.get('/znvapi2/product/view', { id }, false),
      ProductView.fromJson,
    );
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
}
