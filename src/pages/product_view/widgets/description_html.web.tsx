import createDOMPurify, { type DOMPurify } from 'dompurify';
import { type CSSProperties, useMemo } from 'react';

import { Colors } from '@/common/style/theme';

import {
  DESCRIPTION_ATTRIBUTES,
  DESCRIPTION_TAGS,
  DROPPED_WITH_CONTENT,
  descriptionStyle,
  isOpenableLink,
  pictureAddress,
  styleAttribute,
} from './description_rules';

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
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof HTMLElement)) return;
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (isOpenableLink(href)) {
        // A link leaves the app for a tab of its own, never in place of the app.
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      } else {
        node.removeAttribute('href');
      }
    }
    const style = styleAttribute(descriptionStyle(node.getAttribute('style')));
    if (style) node.setAttribute('style', style);
    else node.removeAttribute('style');
    if (node.tagName === 'IMG') {
      const src = pictureAddress(node.getAttribute('src'));
      // The phones cannot load a picture from anywhere else, so neither build shows it.
      if (src === undefined) {
        node.remove();
        return;
      }
      node.setAttribute('src', src);
      node.style.maxWidth = '100%';
      node.style.height = 'auto';
    }
    // The description's one style rule: ".p" at 14 pixels.
    if (node.classList.contains('p')) node.style.fontSize = '14px';
  });
  purifier = instance;
  return instance;
}

/**
 * The shop's description HTML made safe to put into the page: only the elements, attributes
 * and inline styles the phones draw too (no script, event attributes, frames or forms), links
 * only to web, e-mail and phone addresses.
 */
export function sanitizeDescription(html: string): string {
  return descriptionPurifier().sanitize(html, {
    ALLOWED_TAGS: [...DESCRIPTION_TAGS],
    ALLOWED_ATTR: DESCRIPTION_ATTRIBUTES,
    FORBID_CONTENTS: DROPPED_WITH_CONTENT,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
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
