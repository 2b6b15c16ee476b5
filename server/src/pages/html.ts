import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';

/** Escapes text for HTML element content and quoted attributes. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

/** JSON for a <script> block, safe against "</script>" inside values. */
export function jsonForScript(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026');
}

const BASE_CSS = `
*{box-sizing:border-box}body{margin:0;font-family:-apple-system,Segoe UI,Roboto,Arial,sans-serif;color:#212529;background:#f6f6f6;font-size:15px}
header.bar{background:#0686f8;color:#fff;padding:12px 16px;font-weight:600}
main{padding:12px;max-width:720px;margin:0 auto}
.card{background:#fff;border-radius:10px;padding:12px 14px;margin:0 0 12px;box-shadow:0 1px 2px rgba(0,0,0,.06)}
h1{font-size:20px;margin:4px 0 12px}h2{font-size:16px;margin:0 0 10px}
label{display:block;font-size:13px;color:#495057;margin:8px 0 4px}
input,select,textarea{width:100%;padding:9px 10px;border:1px solid #ced4da;border-radius:6px;font-size:15px;background:#fff}
button,.btn{display:inline-block;background:#0686f8;color:#fff;border:0;border-radius:6px;padding:10px 16px;font-size:15px;text-decoration:none;cursor:pointer}
button.secondary{background:#e9ecef;color:#212529}
.row{display:flex;gap:10px;align-items:center}.grow{flex:1}
.muted{color:#868e96;font-size:13px}.error{color:#c92a2a}.ok{color:#2b8a3e}
table{width:100%;border-collapse:collapse}td,th{padding:6px 4px;border-bottom:1px solid #eee;text-align:left;font-size:14px}
.num{text-align:right;white-space:nowrap}
.pill{display:inline-block;border-radius:10px;padding:2px 8px;font-size:12px;background:#e7f5ff;color:#1864ab}
img.thumb{width:56px;height:56px;object-fit:contain;border:1px solid #eee;border-radius:6px;background:#fff}
`;

/**
 * The policy of every page: scripts only when they carry the answer's own nonce (so markup
 * that slips into a page cannot run), no plugins, no <base>, forms posting to the site only.
 * Inline styles stay allowed: the pages and the shop's descriptions use style attributes.
 */
export function contentSecurityPolicy(nonce: string | null): string {
  return [
    "default-src 'self'",
    nonce ? `script-src 'nonce-${nonce}'` : "script-src 'none'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: https:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

/** A whole page, sent with its content type and its policy; `script` runs at the end of the body. */
export function page(reply: FastifyReply, title: string, body: string, script = ''): string {
  const nonce = script ? randomBytes(16).toString('base64') : null;
  reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', contentSecurityPolicy(nonce));
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${BASE_CSS}</style></head>
<body>${body}${nonce ? `<script nonce="${nonce}">${script}</script>` : ''}</body></html>`;
}

/**
 * The app's channels ("Toaster", "NativeChannel"). On Android they can arrive after the page's
 * first scripts have run, and the app then says so with a "zunova:channels" event, so a page
 * waits for the object or that event. `withChannel` hands the channel to `use` at once and
 * answers true, or answers false and hands it over when the event brings it.
 */
export const CHANNEL_JS = `
function appChannel(name){ var c=window[name]; return c && typeof c.postMessage==='function' ? c : null; }
function withChannel(name,use){
  var c=appChannel(name); if(c){ use(c); return true; }
  window.addEventListener('zunova:channels',function ready(){ var late=appChannel(name);
    if(late){ window.removeEventListener('zunova:channels',ready); use(late); } });
  return false;
}`;
