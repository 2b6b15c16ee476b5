import { type Envelope, type JsonObject, orNull, read, readEnvelope, writeEnvelope } from './json';

/** The fields of a category at any level, read and written alike. */
abstract class CategoryNode {
  id?: string;
  parent_id?: string;
  name?: string;
  children?: Children[];

  protected static fill<N extends CategoryNode>(node: N, json: JsonObject): N {
    return Object.assign(node, {
      id: read.str(json, 'id'),
      parent_id: read.str(json, 'parent_id'),
      name: read.str(json, 'name'),
      children: read.records(json, 'children', Children.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      parent_id: orNull(this.parent_id),
      name: orNull(this.name),
    };
    if (this.children) {
      out.children = this.children.map((child) => child.toJson());
    }
    return out;
  }
}

/** A second- or third-level category; the record nests itself for the level below. */
export class Children extends CategoryNode {
  static fromJson(json: JsonObject): Children {
    return CategoryNode.fill(new Children(), json);
  }
}

/** A top-level category, a record of its own. */
export class Data extends CategoryNode {
  static fromJson(json: JsonObject): Data {
    return CategoryNode.fill(new Data(), json);
  }
}

/** The category tree: the top-level categories in server order. */
export class Categories implements Envelope<Data[]> {
  code?: number;
  message?: string;
  timestamp?: number;
  data?: Data[];

  static fromJson(json: unknown): Categories {
    return Object.assign(
      new Categories(),
      readEnvelope(json, (obj, key) => read.records(obj, key, Data.fromJson)),
    );
  }

  toJson(): JsonObject {
    return writeEnvelope(
      this,
      this.data?.map((item) => item.toJson()),
    );
  }
}
