import createDOMPurify, { type DOMPurify } from 'dompurify';
import { type CSSProperties, useMemo } from 'react';

import { Colors } from '@/common/style/theme';

import { DESCRIPTION_PURIFY_CONFIG, tidyDescriptionElement } from './description_profile';

interface DescriptionHtmlProps {
  /** The shop's HTML; absent shows nothing. */
  html: string | undefined;
  /** The room beside the text; the web layout wraps by itself. */
  horizontalPadding: number;
}

let purifier: DOMPurify | undefined;

/** The app's own sanitizer instance, so its hooks touch no other user of the library. */
function descriptionPurifier(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('afterSanitizeAttributes', tidyDescriptionElement);
  purifier = instance;
  return instance;
}

/**
 * The shop's description HTML made safe to put into the page: only the elements, attributes
 * and inline styles the phones draw too (no script, event attributes, frames or forms), links
 * only to web, e-mail and phone addresses.
 */
export function sanitizeDescription(html: string): string {
  return descriptionPurifier().sanitize(html, DESCRIPTION_PURIFY_CONFIG);
}

/** The product description in the web build: sanitized HTML in a block of its own. */
export function DescriptionHtml({ html }: DescriptionHtmlProps) {
  const safe = useMemo(() => (html ? sanitizeDescription(html) : ''), [html]);
  if (safe === '') return null;
  return (
    <div
      data-testid="product-description"
      style={$description}
      // Sanitized just above; nothing else reaches the page.
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}

const $description: CSSProperties = {
  color: Colors.text,
  fontSize: 14,
  lineHeight: 1.4,
  // The font the rest of the page is drawn in.
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  overflowWrap: 'anywhere',
};
