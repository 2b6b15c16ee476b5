import { type Envelope, type JsonObject, orNull, read, readEnvelope, writeEnvelope } from './json';

/** The answer data of a cart change: the toast text and a warning the app does not show. */
export class CartCommResultData {
  message?: string;
  warning?: string;

  static fromJson(json: JsonObject): CartCommResultData {
    return Object.assign(new CartCommResultData(), {
      message: read.str(json, 'message'),
      warning: read.str(json, 'warning'),
    });
  }

  toJson(): JsonObject {
    return { message: orNull(this.message), warning: orNull(this.warning) };
  }
}

/** The answer of add, update, delete and clear. */
export class CartCommResult implements Envelope<CartCommResultData> {
  code?: number;
  message?: string;
  timestamp?: number;
  data?: CartCommResultData;

  static fromJson(json: unknown): CartCommResult {
    return Object.assign(
      new CartCommResult(),
      readEnvelope(json, (obj, key) => read.object(obj, key, CartCommResultData.fromJson)),
    );
  }

  toJson(): JsonObject {
    return writeEnvelope(this, this.data?.toJson());
  }
}
