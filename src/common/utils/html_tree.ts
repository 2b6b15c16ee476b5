import { Parser } from 'htmlparser2';

/** A text of an HTML fragment, entities decoded. */
interface HtmlText {
  kind: 'text';
  text: string;
}

/** An element of an HTML fragment: lower-case name and attribute names. */
export interface HtmlElement {
  kind: 'element';
  name: string;
  attrs: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/**
 * Parses an HTML fragment the way a browser forgives it (unclosed paragraphs and list items,
 * void elements, stray end tags) into a plain tree of elements and texts. Comments and
 * processing instructions are left out.
 */
export function parseHtml(html: string): HtmlElement {
  const root: HtmlElement = { kind: 'element', name: '#root', attrs: {}, children: [] };
  const open: HtmlElement[] = [root];
  const parser = new Parser(
    {
      onopentag(name, attrs) {
        const element: HtmlElement = { kind: 'element', name, attrs, children: [] };
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      onclosetag() {
        if (open.length > 1) open.pop();
      },
      ontext(text) {
        const siblings = open[open.length - 1].children;
        const last = siblings[siblings.length - 1];
        // The parser may hand one text over in pieces.
        if (last?.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

/** Whether an element's "class" holds `name` among its words. */
export function hasClass(element: HtmlElement, name: string): boolean {
  return (element.attrs.class ?? '').split(/\s+/).includes(name);
}

/** Every element under `root` (not `root` itself) that `test` accepts, in document order. */
export function findAll(root: HtmlElement, test: (element: HtmlElement) => boolean): HtmlElement[] {
  const found: HtmlElement[] = [];
  const visit = (element: HtmlElement) => {
    for (const child of element.children) {
      if (child.kind !== 'element') continue;
      if (test(child)) found.push(child);
      visit(child);
    }
  };
  visit(root);
  return found;
}

/** The first element under `root` that `test` accepts, in document order. */
export function findFirst(
  root: HtmlElement,
  test: (element: HtmlElement) => boolean,
): HtmlElement | undefined {
  for (const child of root.children) {
    if (child.kind !== 'element') continue;
    if (test(child)) return child;
    const inner = findFirst(child, test);
    if (inner) return inner;
  }
  return undefined;
}

/** The text of a node and everything under it, as the DOM's `textContent`. */
export function textContent(node: HtmlNode): string {
  return node.kind === 'text' ? node.text : node.children.map(textContent).join('');
}
