import { field } from './json';

/** What every product card shows, as the home feed, the listings and the product page send it. */
export const PRODUCT_CARD_FIELDS = {
  sku: field.str,
  name: field.str,
  set: field.str,
  type: field.str,
  price: field.num,
  final_price: field.num,
};

/** The card's two pictures. */
export const PRODUCT_PICTURE_FIELDS = {
  small_image: field.str,
  thumbnail: field.str,
};
