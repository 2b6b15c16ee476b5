import createDOMPurify, { type DOMPurify } from 'dompurify';
import { type CSSProperties, useMemo } from 'react';

import { Colors } from '@/common/style/theme';

import { isOpenableLink } from './description_links';

export interface DescriptionHtmlProps {
  /** The shop's HTML; absent shows nothing. */
  html: string | undefined;
  /** The room beside the text; the web layout wraps by itself. */
  horizontalPadding: number;
}

/**
 * Elements that would load or submit something other than a picture, or restyle the page.
 * Script, frames, objects and event attributes are already outside the sanitizer's defaults.
 */
const FORBID_TAGS = [
  'style',
  'link',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'audio',
  'video',
  'source',
  'track',
];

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
    if (node.tagName === 'IMG') {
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
 * The shop's description HTML made safe to put into the page: no script, no event
 * attributes, no frames or forms, links only to web, e-mail and phone addresses.
 */
export function sanitizeDescription(html: string): string {
  return descriptionPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['ping', 'formaction', 'action'],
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
