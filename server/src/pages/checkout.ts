/*
 * Serves the one-page checkout, from the form through the posted order to the thank-you page. One
 * function draws the form both for a first visit and after a refusal, when it gets back what the
 * customer entered together with the problem. Each form carries the session's form key, a new page
 * id and a digest of the cart, and a post is checked against these before the order is placed. A
 * placed order is answered with a redirect to its success page.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { AU_REGIONS } from '../db/catalogue';
import { field, readForm, text, type Form } from '../http/form';
import { attachSession } from '../http/session';
import { siteUrls } from '../http/urls';
import { owner } from '../routes/common';
import { defaultShipTo, shipToTooLong } from '../services/address';
import { cartRecord, cartTotals, loadCart } from '../services/cart';
import {
  CART_CHANGED,
  cartDigest,
  checkOrder,
  CheckoutError,
  MAX_COMMENT,
  newPageId,
  orderOfPage,
  PAGE_ID_RE,
  PAYMENTS,
  placeOrder,
  readComment,
  SHIPPING_METHODS,
  type ShipTo,
} from '../services/checkout';
import { money } from '../services/money';
import { placedOrder } from '../services/orders';
import { countries } from '../services/places';
import type { Sim, Site } from '../types';
import { CHANNEL_JS, escapeHtml, jsonForScript, page } from './html';

// Shown by the app as a snack bar when the page runs inside its web view;
// in a plain browser the message stays on the page.
const NOTIFY_JS = `${CHANNEL_JS}
function notify(msg){
  var box=document.getElementById('problems'); if(box){ box.textContent=msg; box.style.display='block'; }
  withChannel('Toaster',function(c){ c.postMessage(msg); });
}`;

// "Place Order" stands still with a spinner from the first press until the answer (the next
// page) arrives, and a second press or Enter sends nothing. Should the web view hold the post
// back, or the page come back from the history, the button works again.
const CLIENT_CHECK_JS = `
var form=document.getElementById('checkout'), placeButton=document.getElementById('place-order');
function setBusy(busy){ placeButton.disabled=busy; placeButton.classList.toggle('busy',busy);
  if(busy) form.setAttribute('aria-busy','true'); else form.removeAttribute('aria-busy'); }
form.addEventListener('submit',function(e){
  if(placeButton.disabled){ e.preventDefault(); return; }
  var missing=[];
  var req=document.querySelectorAll('[data-required]');
  for(var i=0;i<req.length;i++){ var el=req[i]; var ok=el.type==='radio'
      ? !!document.querySelector('input[name="'+el.name+'"]:checked') : !!String(el.value||'').trim();
    if(!ok && missing.indexOf(el.getAttribute('data-required'))<0) missing.push(el.getAttribute('data-required')); }
  if(missing.length){ e.preventDefault(); notify('Please fill in: '+missing.join(', ')+'.'); return; }
  setBusy(true);
  setTimeout(function(){ if(e.defaultPrevented) setBusy(false); },0);
});
window.addEventListener('pageshow',function(e){ if(e.persisted) setBusy(false); });`;

/**
 * The spinner stays hidden until setBusy() in the client script puts the "busy" class on the
 * button.
 */
const SPINNER_CSS = `
#place-order{display:flex;align-items:center;justify-content:center;gap:8px}
#place-order:disabled{opacity:.75;cursor:default}
#place-order .spinner{display:none;width:16px;height:16px;border:2px solid rgba(255,255,255,.45);
  border-top-color:#fff;border-radius:50%;animation:spin .8s linear infinite}
#place-order.busy .spinner{display:inline-block}
@keyframes spin{to{transform:rotate(360deg)}}
@media (prefers-reduced-motion:reduce){#place-order .spinner{animation-duration:2.4s}}
`;

/**
 * The success route below reads the order number back from the end of this path, so the two must
 * agree.
 */
const successPath = (site: Site, increment: string) =>
  `/${site}/checkout/onepage/success/${increment}`;

/**
 * The New Zealand form posts the region as free text in "region", while the other posts a number
 * from AU_REGIONS in "region_id"; shipToFromForm() reads both names. Required inputs carry their
 * label in data-required, which the client script uses to find empty fields and to name them in
 * its message.
 */
function addressFields(site: string, shipTo: ShipTo): string {
  const input = (name: keyof ShipTo, label: string, required = true) =>
    `<label for="${name}">${escapeHtml(label)}${required ? ' *' : ''}</label>` +
    `<input id="${name}" name="${name}" value="${escapeHtml(shipTo[name])}"${required ? ` data-required="${escapeHtml(label)}"` : ''}>`;
  const region =
    site === 'nz'
      ? `<label for="region">State/Province *</label><input id="region" name="region" value="${escapeHtml(shipTo.region)}" data-required="State/Province">`
      : `<label for="region_id">State/Province *</label><select id="region_id" name="region_id" data-required="State/Province">` +
        `<option value="">Please select</option>` +
        AU_REGIONS.map(
          (option) =>
            `<option value="${option.id}"${option.id === shipTo.regionId ? ' selected' : ''}>${escapeHtml(option.name)}</option>`,
        ).join('') +
        `</select>`;
  const country =
    `<label for="country_id">Country *</label><select id="country_id" name="country_id" data-required="Country">` +
    // Each site ships within its own country.
    countries(site as 'au' | 'nz')
      .filter((option) => option.value === (site === 'nz' ? 'NZ' : 'AU'))
      .map(
        (option) =>
          `<option value="${option.value}"${option.value === shipTo.country ? ' selected' : ''}>${escapeHtml(option.label)}</option>`,
      )
      .join('') +
    `</select>`;
  return (
    `<div class="row"><div class="grow">${input('firstname', 'First name')}</div>` +
    `<div class="grow">${input('lastname', 'Last name')}</div></div>` +
    input('company', 'Company', false) +
    input('telephone', 'Telephone') +
    input('street1', 'Street address') +
    input('street2', 'Street address line 2', false) +
    input('city', 'City') +
    region +
    input('postcode', 'Zip/Postal Code') +
    country
  );
}

/**
 * The starting address for a customer who has no default one. A regionId of 0 means that no region
 * is chosen, the same value that shipToFromForm() gives for an unselected list.
 */
function blankShipTo(site: string): ShipTo {
  return {
    firstname: '',
    lastname: '',
    company: '',
    telephone: '',
    street1: '',
    street2: '',
    city: '',
    region: '',
    regionId: 0,
    postcode: '',
    country: site === 'nz' ? 'NZ' : 'AU',
  };
}

/**
 * Fields missing from the post become empty strings, so the result is a complete ShipTo and
 * checkOrder() can judge it. A region_id of "5" becomes 5; blank or non-numeric text becomes 0.
 */
function shipToFromForm(form: Form): ShipTo {
  return {
    firstname: text(form, 'firstname'),
    lastname: text(form, 'lastname'),
    company: text(form, 'company'),
    telephone: text(form, 'telephone'),
    street1: text(form, 'street1'),
    street2: text(form, 'street2'),
    city: text(form, 'city'),
    region: text(form, 'region'),
    regionId: Number(text(form, 'region_id')) || 0,
    postcode: text(form, 'postcode'),
    country: text(form, 'country_id'),
  };
}

/**
 * The customer's choices outside the address, held as posted so that a refused form comes back
 * with the same selection and comment.
 */
interface Chosen {
  shipping: string;
  payment: string;
  comment: string;
}

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first. A form
 * key has 24 hex characters, so a post without one arrives as an empty string and fails on length
 * alone.
 */
function keysMatch(given: string, expected: string): boolean {
  const givenBytes = Buffer.from(given);
  const expectedBytes = Buffer.from(expected);
  return givenBytes.length === expectedBytes.length && timingSafeEqual(givenBytes, expectedBytes);
}

export function registerCheckout(scope: FastifyInstance, sim: Sim): void {
  const { db } = sim;

  // Needs attachSession() to have run for this request. Without a customer it answers with the
  // sign-in card, and with an empty cart it shows a notice; only past both points is there a form
  // to draw.
  function render(
    req: FastifyRequest,
    reply: FastifyReply,
    opts: { shipTo?: ShipTo; chosen?: Chosen; problem?: string } = {},
  ) {
    // The form key, page id and cart digest belong to this one showing of the page, and a copy
    // kept by the browser would post outdated values.
    reply.header('cache-control', 'no-store');
    const header = '<header class="bar">Checkout</header>';
    const customer = req.customer;
    if (!customer) {
      return page(
        reply,
        'Checkout',
        `${header}<main><div class="card"><h1>Please sign in</h1><p>Sign in to your account to check out.</p></div></main>`,
      );
    }
    const cartOwner = owner(req);
    const state = loadCart(db, cartOwner);
    if (state.lines.length === 0) {
      return page(
        reply,
        'Checkout',
        `${header}<main><div class="card"><h1>Shopping cart is empty</h1>` +
          `<p>You have no items in your shopping cart.</p></div></main>`,
        opts.problem ? `${NOTIFY_JS}notify(${jsonForScript(opts.problem)});` : '',
      );
    }
    // The posted address comes first, so a refused order does not lose what was typed; then the
    // customer's default, then a blank one with the account's name. One source is taken whole, and
    // fields from two addresses are not mixed.
    const shipTo = opts.shipTo ??
      defaultShipTo(db, customer.id) ?? {
        ...blankShipTo(req.site),
        firstname: customer.firstname,
        lastname: customer.lastname,
      };
    // A first visit has the site's first shipping method selected, while payment is left for the
    // customer to choose.
    const chosen = opts.chosen ?? {
      shipping: SHIPPING_METHODS[req.site][0].code,
      payment: '',
      comment: '',
    };
    const record = cartRecord(state, cartOwner, siteUrls(req));
    const totals = cartTotals(state.lines, cartOwner);
    // Item amounts are in currency units and are converted here, so 12.5 becomes 1250 cents. The
    // subtotal from cartTotals() is in cents already and goes to money() unchanged.
    const rows = record.items
      .map(
        (item) =>
          `<tr><td><img class="thumb" src="${escapeHtml(item.small_image)}" alt=""></td><td>${escapeHtml(item.name)}<div class="muted">${escapeHtml(item.sku)}</div></td>` +
          `<td class="num">${item.qty} × ${money(Math.round(Number(item.price) * 100))}</td>` +
          `<td class="num">${money(Math.round(Number(item.row_total) * 100))}</td></tr>`,
      )
      .join('');
    // Every input of a group repeats the same data-required label. The client script counts the
    // group as filled when one of its inputs is checked, and lists a repeated label once.
    const radios = (
      name: string,
      items: { code: string; title: string; extra?: string }[],
      selected: string,
      label: string,
    ) =>
      items
        .map(
          (method) =>
            `<label class="row"><input type="radio" name="${name}" value="${escapeHtml(method.code)}" style="width:auto" data-required="${escapeHtml(label)}"${
              method.code === selected ? ' checked' : ''
            }> <span class="grow">${escapeHtml(method.title)}</span>${method.extra ? `<span>${escapeHtml(method.extra)}</span>` : ''}</label>`,
        )
        .join('');
    // The form's action is relative. From "/au/onestepcheckout/index/" it leads to
    // "/au/onestepcheckout/index/saveOrder", and it leads to the same place when a refused post
    // has left the browser at that address. The session is certain to exist here, because
    // attachSession() sets a customer only from a session row.
    const body =
      `${header}<main>` +
      `<div id="problems" class="card error" style="display:${opts.problem ? 'block' : 'none'}">${escapeHtml(opts.problem ?? '')}</div>` +
      `<form id="checkout" method="post" action="saveOrder" novalidate>` +
      `<input type="hidden" name="form_key" value="${escapeHtml(req.sess!.form_key)}">` +
      // This page's id, and what it shows: the order placed is this cart or none.
      `<input type="hidden" name="checkout_page" value="${newPageId()}">` +
      `<input type="hidden" name="cart_digest" value="${cartDigest(state.lines, customer)}">` +
      `<div class="card"><h2>Order summary</h2><table>${rows}</table>` +
      `<p class="num">Subtotal ${money(totals.subtotal)} <span class="muted">+GST</span></p></div>` +
      `<div class="card"><h2>Shipping address</h2>${addressFields(req.site, shipTo)}</div>` +
      `<div class="card"><h2>Shipping method</h2>${radios(
        'shipping_method',
        SHIPPING_METHODS[req.site].map((method) => ({ ...method, extra: money(method.cents) })),
        chosen.shipping,
        'Shipping method',
      )}</div>` +
      `<div class="card"><h2>Payment method</h2>${radios('payment_method', PAYMENTS, chosen.payment, 'Payment method')}</div>` +
      `<div class="card"><label for="comment">Order comment</label><textarea id="comment" name="comment" rows="2" maxlength="${MAX_COMMENT}">${escapeHtml(chosen.comment)}</textarea></div>` +
      `<button type="submit" id="place-order" style="width:100%"><span class="spinner" aria-hidden="true"></span>Place Order</button>` +
      `</form></main><style>${SPINNER_CSS}</style>`;
    // The problem already stands in the box drawn above; calling notify() also hands it to the app
    // through the Toaster channel.
    const script =
      NOTIFY_JS + CLIENT_CHECK_JS + (opts.problem ? `notify(${jsonForScript(opts.problem)});` : '');
    return page(reply, 'Checkout', body, script);
  }

  // The slash at the end matters: without it the browser would resolve the form's "saveOrder" to
  // "/au/onestepcheckout/saveOrder", which is not the route that takes the post.
  scope.get('/onestepcheckout/index', async (req, reply) =>
    reply.redirect(`/${req.site}/onestepcheckout/index/`),
  );
  scope.get('/onestepcheckout/index/', async (req, reply) => {
    attachSession(sim, req);
    return render(req, reply);
  });

  // The order of the checks counts. The page id is looked up before the form key is compared,
  // because a repeated post still carries the old key and would otherwise be told that the session
  // has changed. Each refusal draws the form again with a new page id and a current digest, so the
  // next attempt starts from the cart as it is then.
  scope.post('/onestepcheckout/index/saveOrder', async (req, reply) => {
    const form = await readForm(req);
    // The session as it is once the body is in: another post may have placed an order meanwhile.
    attachSession(sim, req);
    const customer = req.customer;
    if (!customer) return render(req, reply);
    const chosen: Chosen = {
      shipping: text(form, 'shipping_method'),
      payment: text(form, 'payment_method'),
      comment: text(form, 'comment'),
    };
    const shipTo = shipToFromForm(form);
    const pageId = text(form, 'checkout_page');
    // A page that placed its order already (a double tap, a post sent again) is answered
    // with that order; its form key has been replaced since.
    const placed = PAGE_ID_RE.test(pageId) ? orderOfPage(db, customer.id, pageId) : undefined;
    // Status 303 makes the browser fetch the success page with GET, so reloading that page does
    // not post the order again.
    if (placed) return reply.redirect(successPath(req.site, placed), 303);
    // The form key ties the post to a page this session was shown.
    if (!keysMatch(field(form, 'form_key') ?? '', req.sess!.form_key)) {
      return render(req, reply, {
        shipTo,
        chosen,
        problem: 'Your session has changed. Please check your details and place the order again.',
      });
    }
    // Another device or tab changed the cart: the page is shown again with what is in it now.
    const digest = text(form, 'cart_digest');
    // The digest is worked out afresh from the cart as it is now and compared with the one the
    // page was drawn with. A malformed page id is refused in the same way, since a repeated post
    // is recognised by that id.
    if (
      !PAGE_ID_RE.test(pageId) ||
      digest !== cartDigest(loadCart(db, owner(req)).lines, customer)
    ) {
      return render(req, reply, { shipTo, chosen, problem: CART_CHANGED });
    }
    // The address book's limits hold here too.
    const tooLong = shipToTooLong(shipTo);
    if (tooLong) return render(req, reply, { shipTo, chosen, problem: tooLong });
    // The order takes the comment that readComment() returns, while a refused form shows the text
    // as the customer posted it.
    const { comment, problem: commentProblem } = readComment(chosen.comment);
    if (commentProblem) return render(req, reply, { shipTo, chosen, problem: commentProblem });
    // The client script makes a similar check, but a post can arrive without that script having
    // run. The names that come back are joined into one message: "City" and "Telephone" would read
    // "Please fill in: City, Telephone."
    const problems = checkOrder(req.site, {
      shipTo,
      shippingMethod: chosen.shipping,
      paymentMethod: chosen.payment,
      comment,
    });
    if (problems.length) {
      return render(req, reply, {
        shipTo,
        chosen,
        problem: `Please fill in: ${problems.join(', ')}.`,
      });
    }
    try {
      const increment = placeOrder(
        db,
        owner(req),
        customer,
        { shipTo, shippingMethod: chosen.shipping, paymentMethod: chosen.payment, comment },
        { id: pageId, digest },
      );
      return reply.redirect(successPath(req.site, increment), 303);
    } catch (error) {
      // A CheckoutError carries a message fit for the customer, so it goes back onto the form with
      // the entries kept. Other errors are passed on, so that a real failure is not shown as a
      // problem with the order.
      if (error instanceof CheckoutError)
        return render(req, reply, { shipTo, chosen, problem: error.message });
      throw error;
    }
  });

  scope.get('/checkout/onepage/success/*', async (req, reply) => {
    attachSession(sim, req);
    // The wildcard also catches a closing slash, which is cut off: "1001/" becomes "1001".
    const increment = (req.params as { '*': string })['*'].replace(/\/$/, '');
    // The lookup takes the signed-in customer's id along with the number. A guest, a number that
    // is not 1 to 12 digits, or an order that is not found leaves this without a value, and the
    // page then thanks the visitor without giving a number or total.
    const order =
      req.customer && /^\d{1,12}$/.test(increment)
        ? placedOrder(db, req.customer.id, increment)
        : undefined;
    return page(
      reply,
      'Thank you for your purchase',
      `<header class="bar">Order received</header><main><div class="card">` +
        `<h1>Thank you for your purchase!</h1>` +
        (order
          ? `<p>Your order number is <strong id="order-number">${escapeHtml(order.increment_id)}</strong>.</p>` +
            `<p>Order total ${money(order.grand_total)} incl. GST. We'll e-mail you a confirmation with the details.</p>`
          : `<p>Your order has been received.</p>`) +
        `</div></main>`,
    );
  });
}
