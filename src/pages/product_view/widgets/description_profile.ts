import { isOpenableLink } from './description_links';

/**
 * Elements that would load or submit something other than a picture, or restyle the page.
 * Script, frames, objects, `<base>`, `<meta>` and event attributes are already outside the
 * sanitizer's HTML profile.
 */
export const DESCRIPTION_FORBID_TAGS = [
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

/**
 * The description's sanitizer settings (DOMPurify). The web build and the shop simulator's own
 * product page both use them, so a description shows the same in both.
 */
export const DESCRIPTION_PURIFY_CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: DESCRIPTION_FORBID_TAGS,
  FORBID_ATTR: ['ping', 'formaction', 'action'],
};

/**
 * Runs on each element after its attributes were sanitized: links keep only addresses that
 * open something harmless and leave in a tab of their own; pictures fit the width.
 * Written against the DOM interfaces alone, so it works on any window the sanitizer is given.
 */
export function tidyDescriptionElement(node: Node): void {
  // Elements only; the HTML profile lets no other kind of element through.
  if (node.nodeType !== 1 || !('style' in node)) return;
  const element = node as HTMLElement;
  if (element.tagName === 'A') {
    const href = element.getAttribute('href');
    if (isOpenableLink(href)) {
      // A link leaves the app for a tab of its own, never in place of the app.
      element.setAttribute('target', '_blank');
      element.setAttribute('rel', 'noopener noreferrer');
    } else {
      element.removeAttribute('href');
    }
  }
  if (element.tagName === 'IMG') {
    element.style.maxWidth = '100%';
    element.style.height = 'auto';
  }
  // The description's one style rule: ".p" at 14 pixels.
  if (element.classList.contains('p')) element.style.fontSize = '14px';
}
