// Writes a Brotli (.br, quality 11) and a gzip (.gz, level 9) copy beside every text file of a
// web export, once at build time; the simulator serves them as they are, with their
// Content-Encoding, instead of compressing the bundle on every request.
// Run by web-export.mjs as the last step of the web build.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const TEXT = /\.(js|mjs|css|html|json|svg|txt|ico|map|wasm)$/;
const COMPRESSED = /\.(br|gz)$/;
// Below this, the encoding costs more than it saves (the size the simulator's own compression
// starts at).
const MIN_BYTES = 1024;

export async function compressExport(dir) {
  const files = fs
    .readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => fs.statSync(file).isFile());
  // A copy left from an earlier build whose file is gone, or has changed, must not be served.
  for (const file of files.filter((name) => COMPRESSED.test(name))) fs.rmSync(file);
  const sources = files.filter((file) => TEXT.test(file) && !COMPRESSED.test(file));
  let raw = 0;
  let br = 0;
  await Promise.all(
    sources.map(async (file) => {
      const bytes = fs.readFileSync(file);
      if (bytes.length < MIN_BYTES) return;
      const [b, g] = await Promise.all([
        brotli(bytes, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      if (b.length < bytes.length) fs.writeFileSync(`${file}.br`, b);
      if (g.length < bytes.length) fs.writeFileSync(`${file}.gz`, g);
      raw += bytes.length;
      br += Math.min(b.length, bytes.length);
    }),
  );
  return { files: sources.length, raw, br };
}
