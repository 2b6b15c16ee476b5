import { fillEnvelope, type JsonObject, orNull, read, RecordEnvelope } from './json';

/** One carousel page. */
export class Banners {
  id?: string;
  label?: string;
  link?: string;
  image?: string;
  app_action?: string;

  static fromJson(json: JsonObject): Banners {
    return Object.assign(new Banners(), {
      id: read.str(json, 'id'),
      label: read.str(json, 'label'),
      link: read.str(json, 'link'),
      image: read.str(json, 'image'),
      app_action: read.str(json, 'app_action'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      label: orNull(this.label),
      link: orNull(this.link),
      image: orNull(this.image),
      app_action: orNull(this.app_action),
    };
  }
}

/** A category entry of the feed; the app only counts them. */
export class Categories {
  action?: string;
  id?: number;
  name?: string;
  image?: string;

  static fromJson(json: JsonObject): Categories {
    return Object.assign(new Categories(), {
      action: read.str(json, 'action'),
      id: read.int(json, 'id'),
      name: read.str(json, 'name'),
      image: read.str(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return {
      action: orNull(this.action),
      id: orNull(this.id),
      name: orNull(this.name),
      image: orNull(this.image),
    };
  }
}

/** One product card of a featured group. */
export class HomeProduct {
  id?: string;
  product_id?: string;
  group_id?: string;
  sort?: string;
  sku?: string;
  name?: string;
  set?: string;
  type?: string;
  price?: number;
  final_price?: number;
  small_image?: string;
  thumbnail?: string;

  static fromJson(json: JsonObject): HomeProduct {
    return Object.assign(new HomeProduct(), {
      id: read.str(json, 'id'),
      product_id: read.str(json, 'product_id'),
      group_id: read.str(json, 'group_id'),
      sort: read.str(json, 'sort'),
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
      product_id: orNull(this.product_id),
      group_id: orNull(this.group_id),
      sort: orNull(this.sort),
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

/** One tab of a featured group. */
export class ChildGroup {
  parent_code?: string;
  group_id?: string;
  group_name?: string;
  home_product?: HomeProduct[];

  static fromJson(json: JsonObject): ChildGroup {
    return Object.assign(new ChildGroup(), {
      parent_code: read.str(json, 'parent_code'),
      group_id: read.str(json, 'group_id'),
      group_name: read.str(json, 'group_name'),
      home_product: read.records(json, 'home_product', HomeProduct.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      parent_code: orNull(this.parent_code),
      group_id: orNull(this.group_id),
      group_name: orNull(this.group_name),
    };
    if (this.home_product) out.home_product = this.home_product.map((item) => item.toJson());
    return out;
  }
}

/** One featured product group: a heading over its tabs. */
export class Products {
  group_code?: string;
  child_group?: ChildGroup[];

  static fromJson(json: JsonObject): Products {
    return Object.assign(new Products(), {
      group_code: read.str(json, 'group_code'),
      child_group: read.records(json, 'child_group', ChildGroup.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { group_code: orNull(this.group_code) };
    if (this.child_group) out.child_group = this.child_group.map((item) => item.toJson());
    return out;
  }
}

/** The home feed. */
export class Data {
  banners?: Banners[];
  categories?: Categories[];
  products?: Products[];

  static fromJson(json: JsonObject): Data {
    return Object.assign(new Data(), {
      banners: read.records(json, 'banners', Banners.fromJson),
      categories: read.records(json, 'categories', Categories.fromJson),
      products: read.records(json, 'products', Products.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.banners) out.banners = this.banners.map((item) => item.toJson());
    if (this.categories) out.categories = this.categories.map((item) => item.toJson());
    if (this.products) out.products = this.products.map((item) => item.toJson());
    return out;
  }
}

/** The answer of "/znvapi2/index/index". */
export class Index extends RecordEnvelope<Data> {
  static fromJson(json: unknown): Index {
    return fillEnvelope(new Index(), json, Data.fromJson);
  }
}
