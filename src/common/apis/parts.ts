import { AddressConfig } from '@/common/entities/address_config';
import { CartCommResult } from '@/common/entities/cart_comm_result';
import { CartList } from '@/common/entities/cart_list';
import { Categories } from '@/common/entities/categories';
import { Index } from '@/common/entities/home_index';
import { JsonParseError } from '@/common/entities/json';
import { OrderList } from '@/common/entities/order_list';
import { OrderView } from '@/common/entities/order_view';
import { ProductFilter } from '@/common/entities/product_filter';
import { ProductView } from '@/common/entities/product_view';
import { RegisterConfig } from '@/common/entities/register_config';
import { HttpUtil } from '@/common/utils/http';
import { textForm } from '@/common/utils/text_form';
import { decode } from './decode';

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

  /** The category tree. */
  static async categories(): Promise<Categories> {
    return decode(
      await HttpUtil.to.get('/znvapi2/category/index', undefined, true),
      Categories.fromJson,
    );
  }

  /** One page of a category's products; `params` is the query, in the order given. */
  static async productFilter(params: Record<string, string | number>): Promise<ProductFilter> {
    return decode(
      await HttpUtil.to.get('/znvapi2/category/view', params, false),
      ProductFilter.fromJson,
    );
  }

  /**
   * The site's search autocomplete: an HTML fragment, returned unparsed. The keyword travels as
   * one more parameter "q" after the path's own query; an answer that is not text is refused.
   */
  static async search(keyword: string): Promise<string> {
    const body = await HttpUtil.to.get(
      '/autocomplete.php?store=default&currency=AUD',
      { q: keyword },
      false,
    );
    console.log(body);
    return decode(body, (answer) => {
      if (typeof answer !== 'string') throw new JsonParseError('search: expected text');
      return answer;
    });
  }

  /** One page of the customer's orders of a status ("" for all), ten a page. */
  static async orderList(page: number, status: string): Promise<OrderList> {
    const body = await HttpUtil.to.get(
      '/znvapi2/order/index',
      { status, page_no: page, page_size: ORDER_PAGE_SIZE },
      false,
    );
    console.log(JSON.stringify(body));
    return decode(body, OrderList.fromJson);
  }

  /** One order of the customer. */
  static async orderView(id: string): Promise<OrderView> {
    const body = await HttpUtil.to.get('/znvapi2/order/view', { id }, false);
    console.log(JSON.stringify(body));
    return decode(body, OrderView.fromJson);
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

/** Orders asked for a page. */
const ORDER_PAGE_SIZE = 10;
