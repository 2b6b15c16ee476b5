import { fillEnvelope, type JsonObject, orNull, read, RecordEnvelope } from './json';

/** One product picture; "selectorbase" names the colour option it shows. */
export class MediaGallery {
  id?: string;
  label?: string;
  position?: string;
  disabled?: string;
  defaultimg?: string;
  selectorbase?: string;
  selectormore?: string;
  url?: string;

  static fromJson(json: JsonObject): MediaGallery {
    return Object.assign(new MediaGallery(), {
      id: read.str(json, 'id'),
      label: read.str(json, 'label'),
      position: read.str(json, 'position'),
      disabled: read.str(json, 'disabled'),
      defaultimg: read.str(json, 'defaultimg'),
      selectorbase: read.str(json, 'selectorbase'),
      selectormore: read.str(json, 'selectormore'),
      url: read.str(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      label: orNull(this.label),
      position: orNull(this.position),
      disabled: orNull(this.disabled),
      defaultimg: orNull(this.defaultimg),
      selectorbase: orNull(this.selectorbase),
      selectormore: orNull(this.selectormore),
      url: orNull(this.url),
    };
  }
}

/** One value of an option kind; "products" are the variants that carry it, first one sold. */
export class Options {
  id?: string;
  label?: string;
  price?: string;
  oldPrice?: string;
  products?: string[];

  static fromJson(json: JsonObject): Options {
    return Object.assign(new Options(), {
      id: read.str(json, 'id'),
      label: read.str(json, 'label'),
      price: read.str(json, 'price'),
      oldPrice: read.str(json, 'oldPrice'),
      products: read.strList(json, 'products'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      label: orNull(this.label),
      price: orNull(this.price),
      oldPrice: orNull(this.oldPrice),
    };
    if (this.products !== undefined) out.products = [...this.products];
    return out;
  }

  toString(): string {
    return this.label ?? '';
  }
}

/** One option kind of a configurable product; only "color" is offered. */
export class Attributes {
  id?: string;
  code?: string;
  label?: string;
  options?: Options[];

  static fromJson(json: JsonObject): Attributes {
    return Object.assign(new Attributes(), {
      id: read.str(json, 'id'),
      code: read.str(json, 'code'),
      label: read.str(json, 'label'),
      options: read.records(json, 'options', Options.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      code: orNull(this.code),
      label: orNull(this.label),
    };
    if (this.options !== undefined) out.options = this.options.map((option) => option.toJson());
    return out;
  }
}

/** The shop's tax display settings; kept and written back, not used. */
export class TaxConfig {
  includeTax?: boolean;
  showIncludeTax?: boolean;
  showBothPrices?: boolean;
  defaultTax?: number;
  currentTax?: number;
  inclTaxTitle?: string;

  static fromJson(json: JsonObject): TaxConfig {
    return Object.assign(new TaxConfig(), {
      includeTax: read.bool(json, 'includeTax'),
      showIncludeTax: read.bool(json, 'showIncludeTax'),
      showBothPrices: read.bool(json, 'showBothPrices'),
      defaultTax: read.int(json, 'defaultTax'),
      currentTax: read.int(json, 'currentTax'),
      inclTaxTitle: read.str(json, 'inclTaxTitle'),
    });
  }

  toJson(): JsonObject {
    return {
      includeTax: orNull(this.includeTax),
      showIncludeTax: orNull(this.showIncludeTax),
      showBothPrices: orNull(this.showBothPrices),
      defaultTax: orNull(this.defaultTax),
      currentTax: orNull(this.currentTax),
      inclTaxTitle: orNull(this.inclTaxTitle),
    };
  }
}

/** The option set of a configurable product; the app reads only "attributes". */
export class ConfigurableData {
  attributes?: Attributes[];
  template?: string;
  basePrice?: string;
  oldPrice?: string;
  productId?: string;
  chooseText?: string;
  taxConfig?: TaxConfig;

  static fromJson(json: JsonObject): ConfigurableData {
    return Object.assign(new ConfigurableData(), {
      attributes: read.records(json, 'attributes', Attributes.fromJson),
      template: read.str(json, 'template'),
      basePrice: read.str(json, 'basePrice'),
      oldPrice: read.str(json, 'oldPrice'),
      productId: read.str(json, 'productId'),
      chooseText: read.str(json, 'chooseText'),
      taxConfig: read.object(json, 'taxConfig', TaxConfig.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.attributes !== undefined) {
      out.attributes = this.attributes.map((attribute) => attribute.toJson());
    }
    out.template = orNull(this.template);
    out.basePrice = orNull(this.basePrice);
    out.oldPrice = orNull(this.oldPrice);
    out.productId = orNull(this.productId);
    out.chooseText = orNull(this.chooseText);
    if (this.taxConfig !== undefined) out.taxConfig = this.taxConfig.toJson();
    return out;
  }
}

/** The product of the product page. Its "id" is a number, unlike the listings' text ids. */
export class ProductViewData {
  id?: number;
  sku?: string;
  name?: string;
  set?: string;
  type?: string;
  price?: number;
  final_price?: number;
  short_description?: string;
  description?: string;
  is_in_stock?: boolean;
  is_saleable?: boolean;
  media_gallery?: MediaGallery[];
  image?: string;
  small_image?: string;
  thumbnail?: string;
  configurable_data?: ConfigurableData;
  upc?: string;
  compatibility?: string;
  package_included?: string;
  warranty?: string;
  model_number?: string;

  static fromJson(json: JsonObject): ProductViewData {
    return Object.assign(new ProductViewData(), {
      id: read.int(json, 'id'),
      sku: read.str(json, 'sku'),
      name: read.str(json, 'name'),
      set: read.str(json, 'set'),
      type: read.str(json, 'type'),
      price: read.num(json, 'price'),
      final_price: read.num(json, 'final_price'),
      short_description: read.str(json, 'short_description'),
      description: read.str(json, 'description'),
      is_in_stock: read.bool(json, 'is_in_stock'),
      is_saleable: read.bool(json, 'is_saleable'),
      media_gallery: read.records(json, 'media_gallery', MediaGallery.fromJson),
      image: read.str(json, 'image'),
      small_image: read.str(json, 'small_image'),
      thumbnail: read.str(json, 'thumbnail'),
      configurable_data: read.object(json, 'configurable_data', ConfigurableData.fromJson),
      upc: read.str(json, 'upc'),
      compatibility: read.str(json, 'compatibility'),
      package_included: read.str(json, 'package_included'),
      warranty: read.str(json, 'warranty'),
      model_number: read.str(json, 'model_number'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      sku: orNull(this.sku),
      name: orNull(this.name),
      set: orNull(this.set),
      type: orNull(this.type),
      price: orNull(this.price),
      final_price: orNull(this.final_price),
      short_description: orNull(this.short_description),
      description: orNull(this.description),
      is_in_stock: orNull(this.is_in_stock),
      is_saleable: orNull(this.is_saleable),
    };
    if (this.media_gallery !== undefined) {
      out.media_gallery = this.media_gallery.map((media) => media.toJson());
    }
    out.image = orNull(this.image);
    out.small_image = orNull(this.small_image);
    out.thumbnail = orNull(this.thumbnail);
    if (this.configurable_data !== undefined) {
      out.configurable_data = this.configurable_data.toJson();
    }
    out.upc = orNull(this.upc);
    out.compatibility = orNull(this.compatibility);
    out.package_included = orNull(this.package_included);
    out.warranty = orNull(this.warranty);
    out.model_number = orNull(this.model_number);
    return out;
  }
}

/** The answer of the product page's endpoint; code 500 means there is no such product. */
export class ProductView extends RecordEnvelope<ProductViewData> {
  static fromJson(json: unknown): ProductView {
    return fillEnvelope(new ProductView(), json, ProductViewData.fromJson);
  }
}
