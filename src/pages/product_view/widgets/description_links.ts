/** The links a product description may open: web pages, e-mail and phone, nothing that runs. */
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

export function isOpenableLink(href: string | null | undefined): href is string {
  return typeof href === 'string' && OPENABLE.test(href.trim());
}
