// What a product description may hold, the same for the native renderer and the web build's
// sanitizer, so both builds show the same thing. The shop's HTML is outside input.

/** Elements a description lays out as blocks of their own; the rest run inside the text. */
const BLOCK_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
] as const;

/** Elements a description keeps; any other element gives way to its content. */
export const DESCRIPTION_TAGS = [
  ...BLOCK_TAGS,
  'br',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'a',
  'img',
  'span',
  'th',
  'td',
] as const;

type DescriptionTag = (typeof DESCRIPTION_TAGS)[number];

/** Attributes a description keeps; "style" only with the declarations below. */
export const DESCRIPTION_ATTRIBUTES = ['href', 'src', 'alt', 'width', 'height', 'class', 'style'];

/**
 * Elements that go with everything inside them: scripts, style sheets, frames, media, embedded
 * SVG and MathML, and the document's head.
 */
export const DROPPED_WITH_CONTENT = [
  'annotation-xml',
  'audio',
  'colgroup',
  'desc',
  'foreignobject',
  'head',
  'iframe',
  'math',
  'mi',
  'mn',
  'mo',
  'ms',
  'mtext',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
  'script',
  'selectedcontent',
  'style',
  'svg',
  'template',
  'title',
  'video',
  'xmp',
];

const TAG_SET: ReadonlySet<string> = new Set(DESCRIPTION_TAGS);
const BLOCK_SET: ReadonlySet<string> = new Set(BLOCK_TAGS);
const DROPPED_SET: ReadonlySet<string> = new Set(DROPPED_WITH_CONTENT);

export function isDescriptionTag(name: string): name is DescriptionTag {
  return TAG_SET.has(name);
}

export function isBlockTag(name: string): boolean {
  return BLOCK_SET.has(name);
}

export function isDroppedWithContent(name: string): boolean {
  return DROPPED_SET.has(name);
}

/** The links a product description may open: web pages, e-mail and phone, nothing that runs. */
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

export function isOpenableLink(href: string | null | undefined): href is string {
  return typeof href === 'string' && OPENABLE.test(href.trim());
}

/**
 * The address a description's picture is loaded from: web addresses only, protocol-relative
 * ones over https; undefined for anything else (data, files, addresses relative to a page).
 */
export function pictureAddress(src: string | null | undefined): string | undefined {
  const address = src?.trim() ?? '';
  if (address.startsWith('//')) return `https:${address}`;
  return /^https?:\/\//i.test(address) ? address : undefined;
}

/** The inline styles a description keeps, as React Native names them. */
interface DescriptionStyle {
  color?: string;
  fontWeight?:
    'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
  fontStyle?: 'normal' | 'italic';
  textDecorationLine?: 'none' | 'underline' | 'line-through' | 'underline line-through';
}

// A colour is a name, a hex value or a colour function of numbers: nothing that loads or runs.
const COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgba?|hsla?)\([0-9.,%\s/+-]*\))$/i;
const WEIGHT = /^(normal|bold|[1-9]00)$/;

/**
 * The declarations of a "style" attribute that a description keeps: color, font-weight,
 * font-style and text-decoration (its lines), each only with a plain value; the last one of a
 * property wins, as in CSS.
 */
export function descriptionStyle(style: string | null | undefined): DescriptionStyle {
  const kept: DescriptionStyle = {};
  if (!style) return kept;
  for (const declaration of style.replace(/\/\*[\s\S]*?\*\//g, '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase();
    if (property === 'color' && COLOR.test(value)) kept.color = value;
    else if (property === 'font-weight' && WEIGHT.test(value))
      kept.fontWeight = value as DescriptionStyle['fontWeight'];
    else if (property === 'font-style' && (value === 'normal' || value === 'italic'))
      kept.fontStyle = value;
    else if (property === 'text-decoration') {
      const lines = textDecorationLines(value);
      if (lines) kept.textDecorationLine = lines;
    }
  }
  return kept;
}

/** The lines of a text-decoration value ("underline dotted red" draws an underline). */
function textDecorationLines(value: string): DescriptionStyle['textDecorationLine'] {
  const words = value.split(/\s+/);
  if (words.includes('none')) return 'none';
  const under = words.includes('underline');
  const through = words.includes('line-through');
  if (under && through) return 'underline line-through';
  if (under) return 'underline';
  if (through) return 'line-through';
  return undefined;
}

/** The kept declarations written back as a "style" attribute, for the web build. */
export function styleAttribute(style: DescriptionStyle): string {
  const parts: string[] = [];
  if (style.color) parts.push(`color: ${style.color}`);
  if (style.fontWeight) parts.push(`font-weight: ${style.fontWeight}`);
  if (style.fontStyle) parts.push(`font-style: ${style.fontStyle}`);
  if (style.textDecorationLine) parts.push(`text-decoration: ${style.textDecorationLine}`);
  return parts.join('; ');
}
