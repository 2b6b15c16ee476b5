/*
 * Draws the shop's pictures as SVG text and, for colour swatches, as PNG bytes put together by
 * hand. The SVG builders are string templates: wording from the caller passes through esc, while
 * colours go into the attributes as given. productSvg picks a drawing from a table by part kind,
 * and some drawings call shade for a darker detail. swatchPng fills a pixel buffer, then chunk
 * frames each PNG section with a checksum from crc32. Nothing is kept between calls apart from the
 * constant tables.
 */
import { deflateSync } from 'node:zlib';

// Pictures are drawn here rather than fetched, so the shop works offline.

function esc(text: string): string {
  // One pass over the text, so the & of a reference just written is not escaped again: "A & B"
  // becomes "A &#38; B".
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Adds amount, a fraction of the full 0-255 range, to each channel, so a negative amount darkens.
 * It expects "#" and six hex digits. shade('#2f9e44', -0.2) takes 51 off each channel: 47 clamps
 * to 0, 158 becomes 107 and 68 becomes 17, giving '#006b11'.
 */
function shade(hex: string, amount: number): string {
  const packed = parseInt(hex.slice(1), 16);
  const ch = (channel: number) => Math.max(0, Math.min(255, Math.round(channel + amount * 255)));
  const red = ch((packed >> 16) & 255);
  const green = ch((packed >> 8) & 255);
  const blue = ch(packed & 255);
  // toString drops leading zeros, so without the padding that example would end as the four-digit
  // '#6b11', another colour.
  return `#${((red << 16) | (green << 8) | blue).toString(16).padStart(6, '0')}`;
}

/**
 * Each entry returns a fragment, not a whole document, in the coordinates of productSvg's 416 by
 * 416 canvas. The keys match those of KIND_COLOR in the seed.
 */
const PART_SHAPES: Record<string, (fill: string) => string> = {
  screen: (fill) =>
    `<rect x="128" y="56" width="160" height="304" rx="22" fill="${fill}"/>` +
    `<rect x="140" y="76" width="136" height="264" rx="8" fill="#1b2a3a"/>` +
    `<path d="M150 90 L262 90 L150 220 Z" fill="#ffffff" opacity="0.12"/>`,
  battery: (fill) =>
    `<rect x="138" y="70" width="140" height="276" rx="14" fill="${fill}"/>` +
    `<rect x="186" y="56" width="44" height="18" rx="4" fill="${shade(fill, -0.2)}"/>` +
    `<path d="M214 150 L184 214 L208 214 L198 270 L234 196 L210 196 Z" fill="#ffd43b"/>`,
  back: (fill) =>
    `<rect x="128" y="56" width="160" height="304" rx="26" fill="${fill}"/>` +
    `<rect x="146" y="74" width="62" height="62" rx="16" fill="${shade(fill, -0.25)}"/>` +
    `<circle cx="166" cy="94" r="11" fill="#222"/><circle cx="188" cy="116" r="11" fill="#222"/>`,
  camera: (fill) =>
    `<rect x="118" y="150" width="180" height="116" rx="20" fill="${fill}"/>` +
    `<circle cx="208" cy="208" r="42" fill="#222"/><circle cx="208" cy="208" r="22" fill="#3b5bdb"/>` +
    `<circle cx="198" cy="198" r="7" fill="#fff" opacity="0.6"/>`,
  flex: (fill) =>
    `<path d="M96 120 H260 Q300 120 300 160 V300" stroke="${fill}" stroke-width="26" fill="none"/>` +
    `<rect x="268" y="290" width="64" height="44" rx="6" fill="${shade(fill, -0.2)}"/>` +
    `<rect x="70" y="100" width="60" height="40" rx="6" fill="#c0c0c0"/>`,
  speaker: (fill) =>
    `<rect x="128" y="120" width="160" height="176" rx="18" fill="${fill}"/>` +
    `<circle cx="208" cy="208" r="56" fill="#333"/><circle cx="208" cy="208" r="30" fill="#555"/>`,
  tool: (fill) =>
    `<rect x="196" y="60" width="24" height="190" rx="10" fill="#adb5bd"/>` +
    `<rect x="176" y="230" width="64" height="130" rx="22" fill="${fill}"/>`,
  accessory: (fill) =>
    `<rect x="108" y="120" width="200" height="176" rx="28" fill="${fill}"/>` +
    `<rect x="150" y="160" width="116" height="96" rx="12" fill="#ffffff" opacity="0.3"/>`,
};

export function productSvg(
  partKind: string,
  colorHex: string,
  title: string,
  view: number,
): string {
  // A kind without a drawing of its own gets the accessory shape.
  const shape = PART_SHAPES[partKind] ?? PART_SHAPES.accessory;
  // Odd views get the blue background and even ones the grey; from view 2 on the shape is also
  // tilted 8 degrees about the centre.
  const bg = view % 2 === 0 ? '#f1f3f5' : '#e7f5ff';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="416" height="416" viewBox="0 0 416 416">` +
    `<rect width="416" height="416" fill="${bg}"/>` +
    (view > 1 ? `<g transform="rotate(-8 208 208)">${shape(colorHex)}</g>` : shape(colorHex)) +
    `<text x="208" y="396" font-family="Arial, sans-serif" font-size="15" fill="#495057" text-anchor="middle">${esc(title)}</text>` +
    `</svg>`
  );
}

export function bannerSvg(title: string, subtitle: string, from: string, to: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="750" height="360" fill="url(#g)"/>` +
    `<rect x="520" y="60" width="130" height="240" rx="20" fill="#ffffff" opacity="0.25"/>` +
    `<text x="48" y="150" font-family="Arial, sans-serif" font-size="46" font-weight="bold" fill="#fff">${esc(title)}</text>` +
    `<text x="48" y="205" font-family="Arial, sans-serif" font-size="26" fill="#fff">${esc(subtitle)}</text>` +
    `</svg>`
  );
}

export function levelSvg(label: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<circle cx="80" cy="80" r="76" fill="${color}"/>` +
    `<path d="M80 30 L94 62 L128 64 L101 86 L110 120 L80 101 L50 120 L59 86 L32 64 L66 62 Z" fill="#fff" opacity="0.9"/>` +
    `<text x="80" y="146" font-family="Arial, sans-serif" font-size="16" font-weight="bold" fill="#fff" text-anchor="middle">${esc(label)}</text>` +
    `</svg>`
  );
}

export function iconSvg(letter: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="22" fill="${color}"/>` +
    `<text x="48" y="62" font-family="Arial, sans-serif" font-size="40" font-weight="bold" fill="#fff" text-anchor="middle">${esc(letter)}</text>` +
    `</svg>`
  );
}

export function placeholderSvg(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="416" height="416" viewBox="0 0 416 416">` +
    `<rect width="416" height="416" fill="#e9ecef"/>` +
    `<rect x="148" y="96" width="120" height="224" rx="18" fill="none" stroke="#adb5bd" stroke-width="10"/>` +
    `<circle cx="208" cy="290" r="9" fill="#adb5bd"/>` +
    `<text x="208" y="370" font-family="Arial, sans-serif" font-size="22" fill="#868e96" text-anchor="middle">Zunova</text>` +
    `</svg>`
  );
}

/**
 * Remainders for all 256 byte values, worked out once at load so that crc32 needs one lookup per
 * byte. Byte 128 shifts down to 1 in seven steps and the eighth gives 0xedb88320 itself.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let byte = 0; byte < 256; byte++) {
    let crc = byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
    table[byte] = crc >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buf) crc = CRC_TABLE[(crc ^ byte) & 255] ^ (crc >>> 8);
  // Bitwise operators return signed numbers; the final shift makes the result unsigned, as
  // writeUInt32BE throws on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so an empty IEND is still 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A round colour swatch as PNG (raster, so every image loader can show it). */
export function swatchPng(hex: string, size = 48): Buffer {
  const packed = parseInt(hex.slice(1), 16);
  const rgb = [(packed >> 16) & 255, (packed >> 8) & 255, packed & 255];
  // Each row is one filter byte plus four bytes per pixel: at size 48 that is 193 bytes a row and
  // 9264 in all.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  // For size 48 this is 23.5, between the two middle pixels, which keeps the circle symmetrical.
  const center = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    // Filter type 0 means the row's bytes are stored unfiltered.
    raw[row] = 0;
    for (let x = 0; x < size; x++) {
      const distance = Math.hypot(x - center, y - center);
      const offset = row + 1 + x * 4;
      // A grey ring 2.5 pixels wide just inside the rim; pixels beyond the rim are hidden by alpha
      // 0 below.
      const edge = distance > center - 2.5 && distance <= center;
      const inside = distance <= center;
      raw[offset] = edge ? 160 : rgb[0];
      raw[offset + 1] = edge ? 160 : rgb[1];
      raw[offset + 2] = edge ? 160 : rgb[2];
      raw[offset + 3] = inside ? 255 : 0;
    }
  }
  // Bytes 10 to 12 stay zero from alloc: deflate compression, the standard filter method and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // PNG needs its signature first, IHDR next and IEND last. IDAT must hold a zlib stream, which
  // deflateSync makes and deflateRawSync would not.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
