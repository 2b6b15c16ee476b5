import {
  field,
  fillListEnvelope,
  type Field,
  type JsonObject,
  JsonRecord,
  ListEnvelope,
} from './json';

/** The fields of a category at any level; a node nests the level below. */
const CATEGORY_FIELDS: {
  id: Field<string>;
  parent_id: Field<string>;
  name: Field<string>;
  children: Field<Children[]>;
} = {
  id: field.str,
  parent_id: field.str,
  name: field.str,
  // Deferred: the table is built before `Children` exists. The table is typed by hand because
  // the record nests itself.
  children: field.records((json) => Children.fromJson(json)),
};

/** A second- or third-level category. */
export class Children extends JsonRecord(CATEGORY_FIELDS) {
  static fromJson(json: JsonObject): Children {
    return new Children().fill(json);
  }
}

/** A top-level category, a record of its own. */
class Data extends JsonRecord(CATEGORY_FIELDS) {
  static fromJson(json: JsonObject): Data {
    return new Data().fill(json);
  }
}

/** The category tree: the top-level categories in server order. */
export class Categories extends ListEnvelope<Data> {
  static fromJson(json: unknown): Categories {
    return fillListEnvelope(new Categories(), json, Data.fromJson);
  }
}
