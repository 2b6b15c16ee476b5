import { type Envelope, type JsonObject, orNull, read, readEnvelope, writeEnvelope } from './json';

/** A second- or third-level category; the record nests itself for the level below. */
export class Children {
  id?: string;
  parent_id?: string;
  name?: string;
  children?: Children[];

  static fromJson(json: JsonObject): Children {
    return Object.assign(new Children(), {
      id: read.str(json, 'id'),
      parent_id: read.str(json, 'parent_id'),
      name: read.str(json, 'name'),
      children: read.records(json, 'children', Children.fromJson),
    });
  }

  toJson(): JsonObject {
    return writeNode(this);
  }
}

/** A top-level category. */
export class Data {
  id?: string;
  parent_id?: string;
  name?: string;
  children?: Children[];

  static fromJson(json: JsonObject): Data {
    return Object.assign(new Data(), {
      id: read.str(json, 'id'),
      parent_id: read.str(json, 'parent_id'),
      name: read.str(json, 'name'),
      children: read.records(json, 'children', Children.fromJson),
    });
  }

  toJson(): JsonObject {
    return writeNode(this);
  }
}

function writeNode(node: Data | Children): JsonObject {
  const out: JsonObject = {
    id: orNull(node.id),
    parent_id: orNull(node.parent_id),
    name: orNull(node.name),
  };
  if (node.children) out.children = node.children.map((child) => child.toJson());
  return out;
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
