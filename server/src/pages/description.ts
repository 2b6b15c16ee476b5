import createDOMPurify, { type DOMPurify } from 'dompurify';
import {
  DESCRIPTION_PURIFY_CONFIG,
  tidyDescriptionElement,
} from '../../../src/pages/product_view/widgets/description_profile';

let purifier: Promise<DOMPurify> | undefined;

/**
 * The app's web build sanitizes descriptions with DOMPurify and the profile above; the product
 * page does the same on a jsdom window, so both show the same thing. jsdom takes a moment to
 * load and is needed by this page alone, so it is loaded on the first description.
 */
function descriptionPurifier(): Promise<DOMPurify> {
  purifier ??= import('jsdom').then(({ JSDOM }) => {
    const { window } = new JSDOM('');
    const instance = createDOMPurify(window as unknown as Window & typeof globalThis);
    instance.addHook('afterSanitizeAttributes', tidyDescriptionElement);
    return instance;
  });
  return purifier;
}

/** The shop's description HTML made safe to put into a page. */
export async function sanitizeDescription(html: string): Promise<string> {
  return (await descriptionPurifier()).sanitize(html, DESCRIPTION_PURIFY_CONFIG);
}
