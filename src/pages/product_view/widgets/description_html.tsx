import { type ReactNode, useMemo, useState } from 'react';
import {
  Linking,
  Pressable,
  processColor,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors } from '@/common/style/theme';
import { type HtmlElement, type HtmlNode, parseHtml, textContent } from '@/common/utils/html_tree';
import { CommCacheImage } from '@/common/widgets/comm_cache_image';

import {
  descriptionStyle,
  isBlockTag,
  isDescriptionTag,
  isDroppedWithContent,
  isOpenableLink,
  pictureAddress,
} from './description_rules';

interface DescriptionHtmlProps {
  /** The shop's HTML; absent shows nothing. */
  html: string | undefined;
  /** The room beside the text, taken off the screen width for pictures. */
  horizontalPadding: number;
}

/** The one style rule of a description: its ".p" paragraphs at 14 pixels. */
const DESCRIPTION_CLASSES: ReadonlyMap<string, TextStyle> = new Map([['p', { fontSize: 14 }]]);

const BASE_STYLE: TextStyle = { color: Colors.text, fontSize: 14 };

/**
 * The product description on Android and iOS: the shop's HTML (outside input) drawn as native
 * text and views. Only the elements, attributes and inline styles of `description_rules` are
 * drawn; nothing runs, and a link opens only when it is a web, e-mail or phone address.
 */
export function DescriptionHtml({ html, horizontalPadding }: DescriptionHtmlProps) {
  const { width } = useWindowDimensions();
  const contentWidth = Math.max(width - 2 * horizontalPadding, 0);
  const blocks = useMemo(
    () => (html ? layoutDescription(html, contentWidth) : []),
    [html, contentWidth],
  );
  if (blocks.length === 0) return null;
  return <View testID="product-description">{blocks}</View>;
}

/** The description as native views, one per block. */
function layoutDescription(html: string, contentWidth: number): ReactNode[] {
  const root = new BlockBuilder();
  walk(parseHtml(html).children, { style: BASE_STYLE, contentWidth }, root);
  return root.finish();
}

interface Link {
  href: string;
  label: string;
}

interface Context {
  /** The text style everything inside inherits. */
  style: TextStyle;
  contentWidth: number;
  link?: Link;
  /** The list an `li` belongs to: its kind and the items counted so far. */
  list?: { ordered: boolean; count: number };
}

/** A piece of text with the whole style it is drawn with. */
interface Piece {
  text: string;
  style: TextStyle;
  link?: Link;
}

// The look each element gives its text, before its class and inline style.
const TAG_STYLES: Partial<Record<string, TextStyle>> = {
  h1: { fontSize: 28, fontWeight: 'bold' },
  h2: { fontSize: 21, fontWeight: 'bold' },
  h3: { fontSize: 16.5, fontWeight: 'bold' },
  h4: { fontSize: 14, fontWeight: 'bold' },
  h5: { fontSize: 11.5, fontWeight: 'bold' },
  h6: { fontSize: 9.5, fontWeight: 'bold' },
  th: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
};

/** Collects the blocks of one box; consecutive inline content becomes one text. */
class BlockBuilder {
  private readonly blocks: ReactNode[] = [];
  private run: Piece[] = [];

  text(raw: string, context: Context) {
    // HTML's white space: runs of it are one space, none at the start of a line.
    let text = raw.replace(/[ \t\n\r\f]+/g, ' ');
    const last = this.run[this.run.length - 1]?.text;
    if (last === undefined || last.endsWith(' ') || last.endsWith('\n'))
      text = text.replace(/^ /, '');
    if (text !== '') this.run.push({ text, style: context.style, link: context.link });
  }

  lineBreak(context: Context) {
    const last = this.run[this.run.length - 1];
    if (last) last.text = last.text.replace(/ $/, '');
    this.run.push({ text: '\n', style: context.style, link: context.link });
  }

  /** A block of its own after the text so far; `draw` gets its key. */
  block(draw: (key: string) => ReactNode) {
    this.flush();
    this.blocks.push(draw(String(this.blocks.length)));
  }

  finish(): ReactNode[] {
    this.flush();
    return this.blocks;
  }

  private flush() {
    const pieces = this.run;
    this.run = [];
    const last = pieces[pieces.length - 1];
    // A line break at the end of a box draws no empty line, and neither does a space.
    if (last) last.text = last.text.replace(/\n$/, '').replace(/ $/, '');
    if (!pieces.some((piece) => piece.text.trim() !== '')) return;
    const key = String(this.blocks.length);
    this.blocks.push(<Text key={key}>{groupLinks(pieces)}</Text>);
  }
}

/** The pieces as texts, those of one link inside one pressable text named by its words. */
function groupLinks(pieces: Piece[]): ReactNode[] {
  const out: ReactNode[] = [];
  for (let i = 0; i < pieces.length;) {
    const link = pieces[i].link;
    let end = i + 1;
    while (end < pieces.length && pieces[end].link === link) end += 1;
    const texts = pieces.slice(i, end).map((piece, n) => (
      <Text key={i + n} style={piece.style}>
        {piece.text}
      </Text>
    ));
    if (link) {
      out.push(
        <Text
          key={`link${i}`}
          accessibilityRole="link"
          accessibilityLabel={link.label}
          onPress={() => openLink(link.href)}
        >
          {texts}
        </Text>,
      );
    } else {
      out.push(...texts);
    }
    i = end;
  }
  return out;
}

function openLink(href: string) {
  void Linking.openURL(href.trim()).catch(() => undefined);
}

function walk(nodes: HtmlNode[], context: Context, into: BlockBuilder) {
  for (const node of nodes) {
    if (node.kind === 'text') into.text(node.text, context);
    else element(node, context, into);
  }
}

function element(node: HtmlElement, context: Context, into: BlockBuilder) {
  const { name } = node;
  if (isDroppedWithContent(name)) return;
  // Another element gives way to its content, as the web build's sanitizer does.
  if (!isDescriptionTag(name)) return walk(node.children, context, into);
  if (name === 'br') return into.lineBreak(context);
  const inner = innerContext(node, context);
  if (name === 'img') return picture(node, inner, into);
  if (name === 'td' || name === 'th') {
    // A row's cells are one line of text, a space apart.
    into.text(' ', inner);
    return walk(node.children, inner, into);
  }
  if (!isBlockTag(name)) return walk(node.children, inner, into);

  const box = new BlockBuilder();
  if (name === 'ul' || name === 'ol') inner.list = { ordered: name === 'ol', count: 0 };
  walk(node.children, inner, box);
  const content = box.finish();
  if (name === 'li') {
    const list = context.list;
    if (list) list.count += 1;
    if (content.length === 0) return;
    const marker = list?.ordered ? `${list.count}.` : '•';
    into.block((key) => (
      <View key={key} style={$item}>
        <Text style={[context.style, $marker]}>{marker}</Text>
        <View style={$itemContent}>{content}</View>
      </View>
    ));
    return;
  }
  if (content.length === 0) return;
  into.block((key) => (
    <View key={key} style={BOX_STYLES[name]}>
      {content}
    </View>
  ));
}

/** The style and link that an element hands to its content. */
function innerContext(node: HtmlElement, context: Context): Context {
  const style: TextStyle = { ...context.style, ...TAG_STYLES[node.name] };
  let link = context.link;
  if (node.name === 'u') style.textDecorationLine = addLine(style.textDecorationLine, 'underline');
  if (node.name === 's')
    style.textDecorationLine = addLine(style.textDecorationLine, 'line-through');
  if (node.name === 'a' && isOpenableLink(node.attrs.href)) {
    link = { href: node.attrs.href, label: textContent(node).replace(/\s+/g, ' ').trim() };
    style.color = Colors.primary;
    style.textDecorationLine = addLine(style.textDecorationLine, 'underline');
  }
  for (const name of (node.attrs.class ?? '').split(/\s+/)) {
    Object.assign(style, DESCRIPTION_CLASSES.get(name));
  }
  const inline = descriptionStyle(node.attrs.style);
  // A colour the platform cannot draw is left out, as a browser leaves it out.
  if (inline.color !== undefined && processColor(inline.color) == null) delete inline.color;
  return { ...context, style: { ...style, ...inline }, link };
}

type Line = TextStyle['textDecorationLine'];

function addLine(current: Line, line: 'underline' | 'line-through'): Line {
  if (current === undefined || current === 'none' || current === line) return line;
  return 'underline line-through';
}

function picture(node: HtmlElement, context: Context, into: BlockBuilder) {
  const src = pictureAddress(node.attrs.src);
  if (src === undefined) return;
  const image = (key: string) => (
    <DescriptionPicture
      key={key}
      src={src}
      alt={node.attrs.alt}
      width={dimension(node.attrs.width)}
      height={dimension(node.attrs.height)}
      maxWidth={context.contentWidth}
    />
  );
  const link = context.link;
  if (!link) return into.block(image);
  into.block((key) => (
    <Pressable
      key={key}
      accessibilityRole="link"
      accessibilityLabel={node.attrs.alt || link.label || link.href}
      onPress={() => openLink(link.href)}
    >
      {image('picture')}
    </Pressable>
  ));
}

/** A width or height attribute in pixels; undefined unless a positive number. */
function dimension(value: string | undefined): number | undefined {
  const number = value === undefined ? NaN : parseFloat(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

interface DescriptionPictureProps {
  src: string;
  alt: string | undefined;
  width: number | undefined;
  height: number | undefined;
  maxWidth: number;
}

/** A picture at its own size (or its attributes'), never wider than the text. */
function DescriptionPicture({ src, alt, width, height, maxWidth }: DescriptionPictureProps) {
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const ratio =
    width !== undefined && height !== undefined
      ? height / width
      : natural && natural.height / natural.width;
  const boxWidth = Math.min(width ?? natural?.width ?? maxWidth, maxWidth);
  // Until the picture has loaded, a box as high as it is wide keeps its place.
  const boxHeight = ratio !== undefined ? boxWidth * ratio : (height ?? boxWidth);
  return (
    <CommCacheImage
      url={src}
      width={boxWidth}
      height={boxHeight}
      fit="contain"
      description={alt || undefined}
      style={$picture}
      onSize={(w, h) => setNatural({ width: w, height: h })}
    />
  );
}

const BOX_STYLES: Partial<Record<string, object>> = StyleSheet.create({
  p: { marginBottom: 14 },
  div: {},
  h1: { marginTop: 8, marginBottom: 12 },
  h2: { marginTop: 8, marginBottom: 10 },
  h3: { marginTop: 6, marginBottom: 8 },
  h4: { marginTop: 6, marginBottom: 8 },
  h5: { marginTop: 4, marginBottom: 6 },
  h6: { marginTop: 4, marginBottom: 6 },
  ul: { marginBottom: 14 },
  ol: { marginBottom: 14 },
  table: { marginBottom: 14 },
  thead: {},
  tbody: {},
  tfoot: {},
  tr: { paddingVertical: 2 },
});

const $item: object = { flexDirection: 'row', paddingLeft: 8 };
const $marker: TextStyle = {
  minWidth: 20,
  paddingRight: 6,
  textAlign: 'right',
  fontStyle: 'normal',
};
const $itemContent: object = { flex: 1 };
const $picture: object = { marginVertical: 6 };
