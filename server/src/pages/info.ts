/*
 * Builds a help text and a password-reset form on the server and registers their routes in the
 * scope it is given. Each handler first builds its HTML through page(), which also puts the
 * content type and the policy on the reply, then passes the string to send(), which adds the cache
 * rule and answers. Nothing is kept between requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readForm, text } from '../http/form';
import type { Sim } from '../types';
import { escapeHtml, page } from './html';

const HELP_PATH = '/help/';
const PASSWORD_RESET_PATH = '/customer/account/forgotpassword/';

/** Said whatever the address, so the page tells no one which addresses have an account. */
const RESET_SENT =
  'If there is an account with that e-mail address, we have sent it a link to reset the password.';

const SITE_NAMES: Record<string, string> = { au: 'Australia', nz: 'New Zealand' };

function send(reply: FastifyReply, html: string): FastifyReply {
  return reply.header('cache-control', 'no-store').send(html);
}

function helpPage(req: FastifyRequest, reply: FastifyReply): string {
  // A site code with no entry in SITE_NAMES is shown as it is, so the page still has something to
  // print.
  const country = SITE_NAMES[req.site] ?? req.site;
  const currency = req.site === 'nz' ? 'NZD' : 'AUD';
  return page(
    reply,
    'Help & Info',
    `<header class="bar">Zunova Parts ${escapeHtml(country)}</header><main>
<h1>Help &amp; Info</h1>
<section class="card"><h2>Ordering</h2><p>Prices are in ${currency} and include GST for retail customers. Business partners see their own prices once signed in.</p></section>
<section class="card"><h2>Shipping</h2><p>Orders placed before 2 pm on a business day leave the same day. We ship within ${escapeHtml(country)} only.</p></section>
<section class="card"><h2>Returns and warranty</h2><p>Parts can be returned unused within 30 days. Claim a faulty part with a warranty claim from your account.</p></section>
</main>`,
  );
}

/**
 * Without a message the status line stays in the page but hidden. The form names no action, so it
 * posts back to the address it was loaded from and keeps the site prefix. The typed address is
 * escaped because it returns inside a quoted attribute.
 */
function resetPage(reply: FastifyReply, message = '', email = ''): string {
  return page(
    reply,
    'Reset your password',
    `<header class="bar">Zunova Parts</header><main>
<h1>Forgot your password?</h1>
<form class="card" method="post">
<p class="muted">Enter the e-mail address of your account and we will send you a link to set a new password.</p>
<label for="email">Email address *</label>
<input id="email" name="email" type="email" autocomplete="email" required value="${escapeHtml(email)}">
<p id="message" role="status"${message ? '' : ' hidden'}>${escapeHtml(message)}</p>
<p><button type="submit">Reset my password</button></p>
</form></main>`,
  );
}

/** The site's help page and its password-reset page (the app opens both in its web view). */
export function registerInfoPages(scope: FastifyInstance, _sim: Sim): void {
  scope.get(HELP_PATH, async (req, reply) => send(reply, helpPage(req, reply)));

  scope.get(PASSWORD_RESET_PATH, async (_req, reply) => send(reply, resetPage(reply)));

  scope.post(PASSWORD_RESET_PATH, async (req, reply) => {
    const email = text(await readForm(req), 'email');
    // Checks the rough shape only: one @ with a dot somewhere after it and no spaces. An empty
    // field fails too, and the form comes back with the rejected text still filled in.
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return send(reply.code(400), resetPage(reply, 'Please enter a valid e-mail address.', email));
    }
    return send(reply, resetPage(reply, RESET_SENT));
  });
}
