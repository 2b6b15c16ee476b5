import { fillEnvelope, type JsonObject, orNull, read, RecordEnvelope } from './json';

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
export class CartCommResult extends RecordEnvelope<CartCommResultData> {
  static fromJson(json: unknown): CartCommResult {
    return fillEnvelope(new CartCommResult(), json, CartCommResultData.fromJson);
  }
}
