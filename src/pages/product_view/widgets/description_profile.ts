import {
  DESCRIPTION_ATTRIBUTES,
  DESCRIPTION_TAGS,
  DROPPED_WITH_CONTENT,
  descriptionStyle,
  isOpenableLink,
  pictureAddress,
  styleAttribute,
} from './description_rules';

/**
 * The description's sanitizer settings (DOMPurify): only the elements, attributes and inline
 * styles the phones draw too. The web build and the shop simulator's own product page both use
 * them, so a description shows the same everywhere.
 */
export const DESCRIPTION_PURIFY_CONFIG = {
  ALLOWED_TAGS: [...DESCRIPTION_TAGS],
  ALLOWED_ATTR: DESCRIPTION_ATTRIBUTES,
  FORBID_CONTENTS: DROPPED_WITH_CONTENT,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/**
 * Runs on each element after its attributes were sanitized: links keep only addresses that
 * open something harmless and leave in a tab of their own; styles keep what the phones draw;
 * pictures come from where the phones can load them and fit the width. Written against the
 * DOM interfaces alone, so it works on any window the sanitizer is given.
 */
export function tidyDescriptionElement(node: Node): void {
  // Elements only; the allowed tags are all HTML elements.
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
  const style = styleAttribute(descriptionStyle(element.getAttribute('style')));
  if (style) element.setAttribute('style', style);
  else element.removeAttribute('style');
  if (element.tagName === 'IMG') {
    const src = pictureAddress(element.getAttribute('src'));
    // The phones cannot load a picture from anywhere else, so neither build shows it.
    if (src === undefined) {
      element.remove();
      return;
    }
    element.setAttribute('src', src);
    element.style.maxWidth = '100%';
    element.style.height = 'auto';
  }
  // The description's one style rule: ".p" at 14 pixels.
  if (element.classList.contains('p')) element.style.fontSize = '14px';
}
