/*
 * Renders `DescriptionHtml` with short pieces of HTML and compares the drawn tree with what each
 * should give: styles, blocks of text, links and pictures. Two helpers read that tree:
 * `drawnStyle` merges the styles that a run of text takes from the texts around it, and
 * `drawnText` turns the blocks into one string. Most rules are rows in tables of cases that share
 * one render and one check, so a new rule usually needs just a new row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Linking, StyleSheet, type TextStyle } from 'react-native';

import { DescriptionHtml } from './description_html';

/** The text style a run of text is drawn with: its own over every enclosing text's. */
function drawnStyle(element: ReactTestInstance): TextStyle {
  // Ordered from the outermost text to the innermost, as each parent found is put in front.
  const chain: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Compares with the host element's name, so that component wrappers, which carry props of
    // their own, are passed over. The cast is needed because the type does not expect a plain
    // string here.
    if ((node.type as unknown) === 'Text') chain.unshift(node);
  }
  // Later objects win, so the innermost text has the last word. For a span at 14 inside a bold
  // heading, the result is size 14 with the heading's weight.
  return Object.assign({}, ...chain.map((node) => StyleSheet.flatten(node.props.style) ?? {}));
}

/**
 * The three ways to write the same weight; a test accepts whichever one the renderer uses.
 */
const BOLD = ['bold', '700', 700];

// Loaded as the phones load it, this catches a renderer that draws formatting in Jest's build of
// a package but not in the source that Metro bundles.
describe('DescriptionHtml as the phones resolve it', () => {
  it('draws bold, headings and inline colours', () => {
    render(
      <DescriptionHtml
        html={
          '<p class="p">Plain <strong>Strong</strong> and <em>leaning</em></p>' +
          '<h2>Heading</h2><p><span style="color:#c00">Red</span> text</p>'
        }
        horizontalPadding={16}
      />,
    );
    const plain = drawnStyle(screen.getByText(/^Plain/));
    expect(plain.fontSize).toBe(14);
    // Guards the checks below, which would prove nothing if all the text were bold.
    expect(BOLD).not.toContain(plain.fontWeight);

    expect(BOLD).toContain(drawnStyle(screen.getByText('Strong')).fontWeight);
    expect(drawnStyle(screen.getByText('leaning')).fontStyle).toBe('italic');

    const heading = drawnStyle(screen.getByText('Heading'));
    expect(BOLD).toContain(heading.fontWeight);
    expect(heading.fontSize).toBeGreaterThan(14);

    expect(drawnStyle(screen.getByText('Red')).color).toBe('#c00');
    // The colour has to end with its span.
    expect(drawnStyle(screen.getByText(/text$/)).color).not.toBe('#c00');
  });
});

/** What the description draws, one line per block of text, white space as drawn. */
function drawnText(): string {
  const description = screen.queryByTestId('product-description');
  // HTML with nothing to draw may leave no container at all, and that counts as no text.
  if (!description) return '';
  const lines: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    // A text at the top of a block holds the whole line.
    if ((node.type as unknown) === 'Text') {
      lines.push(textOf(node));
      // Does not go deeper, because nested texts are part of this line and would be listed a
      // second time.
      return;
    }
    node.children.forEach(visit);
  };
  visit(description);
  // The bar parts the blocks, while a line break inside a block stays '\n'. So 'One two\nthree' is
  // one block and 'A|B' is two.
  return lines.join('|');
}

/**
 * Joins the strings at every depth, so bold or linked words stay in their place in the line.
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

describe('DescriptionHtml draws what the web build keeps', () => {
  // Each row holds a name, the HTML and the expected lines. A list marker is a text of its own, so
  // one item reads '•|x'. Numbers start afresh in each list, and an item left open ends where the
  // next one begins, which is how '1.|one|2.|two' comes about.
  it.each([
    [
      'white space collapsed, line breaks kept',
      '<p>  One\n  two <br> three<br></p>',
      'One two\nthree',
    ],
    [
      'paragraphs and headings as blocks of their own',
      'Intro<p>A</p><h3>B</h3>tail',
      'Intro|A|B|tail',
    ],
    [
      'list markers, counted per list',
      '<ul><li>x</li><li>y</li></ul><ol><li>one<li>two</ol>',
      '•|x|•|y|1.|one|2.|two',
    ],
    [
      'table rows as lines, cells a space apart',
      '<table><tr><th>Model</th><td>A2</td></tr></table>',
      'Model A2',
    ],
    [
      'script, style, SVG and frames dropped with their content',
      '<p>Kept</p><script>hacked()</script><style>p{}</style><svg><text>hacked</text></svg>' +
        '<iframe>hacked</iframe><noscript>hacked</noscript>',
      'Kept',
    ],
    [
      'other elements give way to their content',
      '<center><font color="red">Sale</font></center><form><button>Buy</button></form>',
      'SaleBuy',
    ],
    [
      'entities decoded, no-break spaces kept',
      '<p>5&nbsp;&nbsp;mm &amp; more</p>',
      '5\u00a0\u00a0mm & more',
    ],
    ['blank blocks and comments draw nothing', '<p> </p><div><!-- x --></div>', ''],
  ])('%s', (_case, html, expected) => {
    render(<DescriptionHtml html={html} horizontalPadding={16} />);
    expect(drawnText()).toBe(expected);
  });

  // Each case draws a single 'T' so that the run can be found by its text, whatever elements
  // surround it.
  it.each([
    [
      'bold by weight, underline and strike together',
      '<span style="font-weight: 700"><s><u>T</u></s></span>',
      { fontWeight: '700', textDecorationLine: 'underline line-through' },
    ],
    [
      'the last declaration wins, !important ignored',
      '<span style="color: red; color: #00ff00 !important">T</span>',
      { color: '#00ff00' },
    ],
    [
      "an inline style over the element's own",
      '<strong style="font-weight: normal">T</strong>',
      { fontWeight: 'normal' },
    ],
    [
      'a text-decoration shorthand draws its line',
      '<span style="text-decoration: underline dotted red">T</span>',
      { textDecorationLine: 'underline' },
    ],
    [
      '".p" at 14 inside a heading',
      '<h1><span class="x p">T</span></h1>',
      { fontSize: 14, fontWeight: 'bold' },
    ],
  ])('%s', (_case, html, expected) => {
    render(<DescriptionHtml html={html} horizontalPadding={16} />);
    // Only the properties named in the row are compared; the base colour and size may be there as
    // well.
    expect(drawnStyle(screen.getByText('T'))).toMatchObject(expected);
  });

  it.each([
    ['a colour the platform cannot draw', 'color: notacolour'],
    ['a colour that loads something', 'color: url(https://evil.test/x)'],
    ['other properties', 'font-size: 40px; background: red; position: absolute; display: none'],
  ])('leaves out %s', (_case, style) => {
    render(<DescriptionHtml html={`<span style="${style}">T</span>`} horizontalPadding={16} />);
    const drawn = drawnStyle(screen.getByText('T'));
    // Compares the whole style, unlike the cases above: only the base colour and size may remain,
    // so a property let through by mistake fails the test.
    expect(drawn).toEqual({ color: '#333333', fontSize: 14 });
  });
});

describe('DescriptionHtml links and pictures', () => {
  // Runs after a failed test too, so a mocked `openURL` does not leak into the next one.
  afterEach(() => jest.restoreAllMocks());

  it('opens web, e-mail and phone links by their text, and nothing else', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <DescriptionHtml
        html={
          '<p>See <a href=" https://shop.test/guide ">the <b>guide</b></a>, ' +
          '<a href="mailto:help@shop.test">mail</a>, <a href="tel:+61400000000">call</a>, ' +
          '<a href="javascript:hacked()">run</a> or <a href="/relative">here</a>.</p>'
        }
        horizontalPadding={16}
      />,
    );
    const links = screen.getAllByRole('link');
    // The label joins the text of nested elements, hence 'the guide' although one word is bold.
    // The script link and the relative one are missing from the list, as they do not get the link
    // role.
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      'the guide',
      'mail',
      'call',
    ]);
    for (const link of links) fireEvent.press(link);
    // Both texts are still drawn and can be pressed, but the press must open nothing.
    fireEvent.press(screen.getByText('run'));
    fireEvent.press(screen.getByText('here'));
    // The full list proves order and number as well. The first address has lost the spaces that
    // stood around it in the HTML.
    expect(open.mock.calls).toEqual([
      ['https://shop.test/guide'],
      ['mailto:help@shop.test'],
      ['tel:+61400000000'],
    ]);
    expect(BOLD).toContain(drawnStyle(screen.getByText('guide')).fontWeight);
  });

  it('loads pictures from web addresses only, no wider than the text', () => {
    render(
      <DescriptionHtml
        html={
          '<img src="//shop.test/a.png" width="800" height="400" alt="Back">' +
          '<img src="https://shop.test/b.png" width="100" height="50">' +
          '<img src="/media/c.png"><img src="data:image/png;base64,AAAA"><img src="file:///etc/d.png">'
        }
        horizontalPadding={20}
      />,
    );
    // Five pictures go in and two come out: the relative, `data:` and `file:` addresses draw
    // nothing.
    const images = screen.getAllByTestId('comm-cache-image');
    // The test screen is 750 wide: 710 are left beside the padding.
    expect(
      images.map((image) => {
        const { width, height } = StyleSheet.flatten(image.props.style);
        // The source may be one object or a list; wrapping and flattening reads the first in
        // either case. The address without a scheme comes out as https. Its 800 by 400 shrinks to
        // 710 wide and 400 × 710 / 800 = 355 high, while the 100 by 50 picture is not enlarged.
        return [[image.props.source].flat()[0]?.uri, width, height];
      }),
    ).toEqual([
      ['https://shop.test/a.png', 710, 355],
      ['https://shop.test/b.png', 100, 50],
    ]);
    // The picture's `alt` text has become its label.
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it.each([
    ['a small picture at its own size', 400, 200, [400, 200]],
    ['a large one scaled to the text', 2000, 1000, [710, 355]],
  ])('sizes %s once it has loaded', (_case, width, height, expected) => {
    render(<DescriptionHtml html={'<img src="https://shop.test/a.png">'} horizontalPadding={20} />);
    // A function, so that the element is looked up afresh and the size read after loading is not
    // the earlier one.
    const box = () => {
      const style = StyleSheet.flatten(screen.getByTestId('comm-cache-image').props.style);
      return [style.width, style.height];
    };
    // Until then it keeps a square place as wide as the text.
    expect(box()).toEqual([710, 710]);
    // The HTML gives no size, so the load event is the first to tell it. 2000 by 1000 is brought
    // down to 710 by 355; 400 by 200 already fits and stays as it is.
    act(() =>
      fireEvent(screen.getByTestId('comm-cache-image'), 'load', {
        nativeEvent: { cacheType: 'disk', source: { url: '', width, height, mediaType: null } },
      }),
    );
    expect(box()).toEqual(expected);
  });
});
