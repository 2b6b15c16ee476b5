/**
 * @jest-environment jsdom
 */
import { sanitizeDescription } from './description_html.web';

/** The sanitized HTML as a document fragment to look into. */
function clean(html: string): HTMLElement {
  const box = document.createElement('div');
  // The box is never attached to the document, so each query sees this one result and nothing left
  // by another test.
  box.innerHTML = sanitizeDescription(html);
  return box;
}

describe('sanitizeDescription', () => {
  it('keeps the text, pictures and web links, and sizes ".p" at 14 pixels', () => {
    const box = clean(
      '<p class="p">Glass <strong>cover</strong></p><ul><li>Tested</li></ul>' +
        '<img src="https://shop.test/a.png" alt="Back"><a href="https://shop.test/guide">Guide</a>',
    );
    expect(box.textContent).toBe('Glass coverTestedGuide');
    // No style sheet applies here: the size is an inline style that the sanitizer's hook sets once
    // the attributes have been filtered.
    expect(box.querySelector<HTMLElement>('.p')?.style.fontSize).toBe('14px');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://shop.test/a.png');
    const link = box.querySelector('a')!;
    // Neither target nor rel is among the allowed attributes; the hook adds both after the filter
    // has run, so they stay.
    expect([link.getAttribute('href'), link.target, link.rel]).toEqual([
      'https://shop.test/guide',
      '_blank',
      'noopener noreferrer',
    ]);
  });

  it('keeps only the elements, attributes and inline styles the phones draw', () => {
    const box = clean(
      '<center><font face="x">Sale</font></center>' +
        '<p data-track="1" aria-hidden="true" title="t" ' +
        'style="color:#c00; position: fixed; background: url(https://evil.test/x); font-weight: bolder">' +
        'Red</p><h2 style="font-size: 40px">Head</h2>' +
        '<img src="/media/a.png"><img src="//shop.test/b.png">',
    );
    // The center and font tags give way to their text. Of the paragraph's declarations only the
    // colour passes, since a weight must be normal, bold or a hundred from 100 to 900. The
    // root-relative picture goes, while the protocol-relative one gains https.
    expect(box.innerHTML).toBe(
      'Sale<p style="color: #c00">Red</p><h2>Head</h2>' +
        '<img src="https://shop.test/b.png" style="max-width: 100%; height: auto;">',
    );
  });

  it.each([
    ['a script tag', '<p>Hi</p><script>window.hacked = 1</script>', 'script'],
    ['an onerror attribute', '<img src="x" onerror="window.hacked = 2">', '[onerror]'],
    ['a frame', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    ['an outside style sheet', '<link rel="stylesheet" href="https://evil.test/x.css">', 'link'],
    [
      'a base address',
      '<base href="https://evil.test/"><a href="https://shop.test/">x</a>',
      'base',
    ],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test/">', 'meta'],
    ['a form', '<form action="https://evil.test"><input name="card"></form>', 'form, input'],
    ['a video', '<video src="https://evil.test/v.mp4" autoplay></video>', 'video'],
    ['an SVG with a script', '<svg><script>window.hacked = 4</script></svg>', 'svg, script'],
  ])('removes %s', (_, html, selector) => {
    const box = clean(html);
    expect(box.querySelector(selector)).toBeNull();
    // A missing element is not enough: text or an address from inside it must not stay behind
    // either.
    expect(box.innerHTML).not.toMatch(/hacked|evil/);
  });

  it.each([
    'javascript:window.hacked = 5',
    'JaVaScRiPt:window.hacked = 6',
    ' javascript:window.hacked = 7',
    'data:text/html,<script>window.hacked = 8</script>',
    '/relative/page',
  ])('keeps the text of a link to %p but not the link', (href) => {
    // No address holds a double quote, so each stays whole inside the attribute, even the one with
    // a script tag.
    const box = clean(`<a href="${href}">Run</a>`);
    expect(box.textContent).toBe('Run');
    // The anchor itself must remain: without one the optional chain gives undefined, which is not
    // false.
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false);
  });
});
