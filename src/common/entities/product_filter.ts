import { fillEnvelope, type JsonObject, orNull, read, RecordEnvelope } from './json';

/** Paging of a listing; "total" ends the paging. */
export class Pager {
  cur_page?: number;
  page_size?: string;
  total?: number;

  static fromJson(json: JsonObject): Pager {
    return Object.assign(new Pager(), {
      cur_page: read.int(json, 'cur_page'),
      page_size: read.str(json, 'page_size'),
      total: read.int(json, 'total'),
    });
  }

  toJson(): JsonObject {
    return {
      cur_page: orNull(this.cur_page),
      page_size: orNull(this.page_size),
      total: orNull(this.total),
    };
  }
}

/** A filter the server reports as applied. */
export class State {
  name?: string;
  clean_value?: string;
  request_var?: string;

  static fromJson(json: JsonObject): State {
    return Object.assign(new State(), {
      name: read.str(json, 'name'),
      clean_value: read.str(json, 'clean_value'),
      request_var: read.str(json, 'request_var'),
    });
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      clean_value: orNull(this.clean_value),
      request_var: orNull(this.request_var),
    };
  }
}

/** One choice of a filter group: the label, the value sent and the key to send it under. */
export class Items {
  name?: string;
  value?: string;
  request_var?: string;

  static fromJson(json: JsonObject): Items {
    return Object.assign(new Items(), {
      name: read.str(json, 'name'),
      value: read.str(json, 'value'),
      request_var: read.str(json, 'request_var'),
    });
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      value: orNull(this.value),
      request_var: orNull(this.request_var),
    };
  }
}

/** One filter option group. */
export class Filters {
  name?: string;
  items?: Items[];

  static fromJson(json: JsonObject): Filters {
    return Object.assign(new Filters(), {
      name: read.str(json, 'name'),
      items: read.records(json, 'items', Items.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { name: orNull(this.name) };
    if (this.items) out.items = this.items.map((item) => item.toJson());
    return out;
  }
}

/** One product of a listing page. */
export class Products {
  id?: string;
  sku?: string;
  name?: string;
  set?: string;
  type?: string;
  price?: number;
  final_price?: number;
  small_image?: string;
  thumbnail?: string;

  static fromJson(json: JsonObject): Products {
    return Object.assign(new Products(), {
      id: read.str(json, 'id'),
      sku: read.str(json, 'sku'),
      name: read.str(json, 'name'),
      set: read.str(json, 'set'),
      type: read.str(json, 'type'),
      price: read.num(json, 'price'),
      final_price: read.num(json, 'final_price'),
      small_image: read.str(json, 'small_image'),
      thumbnail: read.str(json, 'thumbnail'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      sku: orNull(this.sku),
      name: orNull(this.name),
      set: orNull(this.set),
      type: orNull(this.type),
      price: orNull(this.price),
      final_price: orNull(this.final_price),
      small_image: orNull(this.small_image),
      thumbnail: orNull(this.thumbnail),
    };
  }
}

export class Data {
  pager?: Pager;
  state?: State[];
  filters?: Filters[];
  products?: Products[];

  static fromJson(json: JsonObject): Data {
    return Object.assign(new Data(), {
      pager: read.object(json, 'pager', Pager.fromJson),
      state: read.records(json, 'state', State.fromJson),
      filters: read.records(json, 'filters', Filters.fromJson),
      products: read.records(json, 'products', Products.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.pager) out.pager = this.pager.toJson();
    if (this.state) out.state = this.state.map((item) => item.toJson());
    if (this.filters) out.filters = this.filters.map((item) => item.toJson());
    if (this.products) out.products = this.products.map((item) => item.toJson());
    return out;
  }
}

/** One page of a category listing with its filter options. */
export class ProductFilter extends RecordEnvelope<Data> {
  static fromJson(json: JsonObject | unknown): ProductFilter {
    return fillEnvelope(new ProductFilter(), json, Data.fromJson);
  }
}
