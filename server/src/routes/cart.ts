/*
 * Serves the shopping cart of whoever calls, guest or customer. owner(req) puts the site, session
 * and customer together, and the cart service finds the cart from these. A CartError thrown there
 * becomes a normal failure answer through cartError. Only adding a product starts a session for a
 * guest; the other routes work with what the request already carries.
 */
import type { FastifyInstance } from 'fastify';
import { COLOR_ATTRIBUTE_ID } from '../db/catalogue';
import { fail, ok } from '../http/envelope';
import { field, posInt, readForm } from '../http/form';
import { ensureSession } from '../http/session';
import { siteUrls } from '../http/urls';
import {
  addToCart,
  CartError,
  cartRecord,
  clearCart,
  deleteLine,
  loadCart,
  updateLine,
} from '../services/cart';
import type { Sim } from '../types';
import { owner } from './common';

/**
 * Meant for catch blocks: it returns the answer for a CartError and throws anything else again, so
 * unexpected errors still reach Fastify.
 */
function cartError(error: unknown) {
  // The cart screen shows data.message whatever the code, so the reason goes there too.
  if (error instanceof CartError)
    return fail(error.code, error.message, { message: error.message });
  throw error;
}

export function registerCartRoutes(api: FastifyInstance, sim: Sim): void {
  const { db } = sim;

  api.get('/cart/index', async (req) => {
    const cartOwner = owner(req);
    return ok(cartRecord(loadCart(db, cartOwner), cartOwner, siteUrls(req)));
  });

  api.post('/cart/add', async (req, reply) => {
    const form = await readForm(req);
    // Maps attribute id to chosen option: "super_attribute[7]" with the value 12 becomes 7 → 12. A
    // value that posInt turns down stays in the map as undefined, so the attribute still counts as
    // sent.
    const options = new Map<number, number | undefined>();
    for (const [key, values] of form) {
      const match = /^super_attribute\[(\d+)\]$/.exec(key);
      if (match) options.set(Number(match[1]), posInt(values[0]));
    }
    // A form without any option passes here, and addToCart has to judge whether the product needs
    // one.
    if (options.size > 0 && !options.has(COLOR_ATTRIBUTE_ID)) {
      return fail(400, 'This product has no such option.');
    }
    // Kept as text to tell a missing or empty quantity, which means 1, from one that posInt turns
    // down, which is passed on as undefined.
    const qtyText = field(form, 'qty');
    // A guest's first line is what gives them a session (and so a cart).
    if (!req.customer) ensureSession(sim, req, reply);
    // owner reads req.sess at the moment of the call, so it must run after ensureSession or a new
    // guest's cart would have no session.
    try {
      const name = addToCart(db, owner(req), {
        productId: posInt(field(form, 'product')),
        qty: qtyText === undefined || qtyText === '' ? 1 : posInt(qtyText),
        options,
      });
      return ok({ message: `${name} was added to your shopping cart.` }, 'Added to cart.');
    } catch (error) {
      return cartError(error);
    }
  });

  api.post('/cart/update', async (req) => {
    const form = await readForm(req);
    const qtyText = (field(form, 'qty') ?? '').trim();
    // Zero has to pass, because it removes the line. "007" is read as 7, while "-1", "1.5" and
    // seven digits are refused.
    if (!/^\d{1,6}$/.test(qtyText)) return fail(400, 'Please enter a valid quantity.');
    const qty = Number(qtyText);
    try {
      const name = updateLine(db, owner(req), posInt(field(form, 'id')), qty);
      const message =
        qty === 0
          ? `${name} was removed from your shopping cart.`
          : `The quantity of ${name} was updated to ${qty}.`;
      return ok({ message }, 'Cart updated.');
    } catch (error) {
      return cartError(error);
    }
  });

  api.post('/cart/delete', async (req) => {
    const form = await readForm(req);
    try {
      const name = deleteLine(db, owner(req), posInt(field(form, 'id')));
      return ok({ message: `${name} was removed from your shopping cart.` }, 'Cart updated.');
    } catch (error) {
      return cartError(error);
    }
  });

  api.get('/cart/clear', async (req) => {
    clearCart(db, owner(req));
    return ok({ message: 'Your shopping cart is now empty.' }, 'Cart cleared.');
  });
}
