import { field, fillEnvelope, type JsonObject, JsonRecord, RecordEnvelope } from './json';

/** The answer data of a cart change: the toast text and a warning the app does not show. */
class CartCommResultData extends JsonRecord({
  message: field.str,
  warning: field.str,
}) {
  static fromJson(json: JsonObject): CartCommResultData {
    return new CartCommResultData().fill(json);
  }
}

/** The answer of add, update, delete and clear. */
export class CartCommResult extends RecordEnvelope<CartCommResultData> {
  static fromJson(json: unknown): CartCommResult {
    return fillEnvelope(new CartCommResult(), json, CartCommResultData.fromJson);
  }
}
