/*
 * Keeps shopping carts in the quotes and quote_items tables: it finds or creates an owner's quote,
 * changes its lines, prices them and folds a guest's quote into a customer's. Reads and edits
 * start from findQuote, which looks by customer first and by session only for a guest. updateLine
 * and deleteLine then go through ownLine, so a line id works only inside the owner's own quote.
 * Stock is checked when a quantity is added or set, but nothing is reserved for the cart. Amounts
 * are whole cents until cartRecord formats them.
 */
import type { Database } from 'better-sqlite3';
import { stmt } from '../db/stmt';
import type { CustomerRow, SessionRow, Site } from '../types';
import { sqlDate } from './dates';
import { dec4, STORE_ID, TAX_RATE, num, taxOf } from './money';
import { COLOR_ATTRIBUTE_ID } from '../db/catalogue';

/**
 * Carries a numeric code beside the message: 400 for a request that is refused, 404 for a product
 * or line that is not found.
 */
export class CartError extends Error {
  constructor(
    public code: number,
    message: string,
  ) {
    super(message);
  }
}

interface QuoteRow {
  id: number;
  created_at: string;
  updated_at: string;
}

export interface LineRow {
  id: number;
  quote_id: number;
  product_id: number;
  /**
   * Set when the line holds a colour variant: the id of the product it belongs to. Placing an
   * order uses it to recompute the parent's stock.
   */
  parent_product_id: number | null;
  qty: number;
  created_at: string;
  updated_at: string;
  sku: string;
  name: string;
  type: string;
  /**
   * The product's stock when the line is read, not when it was added, so it can be lower than qty.
   */
  stock_qty: number;
  price: number;
  wholesale_price: number;
  image: string | null;
  color_label: string | null;
}

/** Whose cart: a guest without a session has none yet. */
export interface Owner {
  site: Site;
  session: SessionRow | null;
  customer: CustomerRow | null;
}

/**
 * A customer's quote wins even when a session is present, so a guest quote under that session
 * stays out of sight until mergeGuestCart moves its lines.
 */
function findQuote(db: Database, owner: Owner): QuoteRow | undefined {
  if (owner.customer) {
    return stmt(db, 'SELECT * FROM quotes WHERE customer_id = ?').get(owner.customer.id) as
      QuoteRow | undefined;
  }
  if (!owner.session) return undefined;
  return stmt(db, 'SELECT * FROM quotes WHERE session_hash = ?').get(owner.session.id_hash) as
    QuoteRow | undefined;
}

/**
 * addToCart calls this inside its transaction, so a quote created here disappears again if the
 * stock check then fails.
 */
function ensureQuote(db: Database, owner: Owner): QuoteRow {
  const found = findQuote(db, owner);
  if (found) return found;
  if (!owner.customer && !owner.session) throw new Error('A guest cart needs a session.');
  const at = sqlDate();
  // Just one of session_hash and customer_id is filled. A customer's quote must keep session_hash
  // null, or mergeGuestCart would take it for a guest quote and delete it.
  const id = Number(
    stmt(
      db,
      'INSERT INTO quotes (site, session_hash, customer_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      owner.site,
      owner.customer ? null : owner.session!.id_hash,
      owner.customer?.id ?? null,
      at,
      at,
    ).lastInsertRowid,
  );
  return { id, created_at: at, updated_at: at };
}

/**
 * The first placeholder is the site, so it has to be bound before the quote id. The inner join on
 * prices drops a line whose product has no price on that site, while the left join keeps products
 * without a colour.
 */
const LINE_SELECT = `
  SELECT qi.*, p.sku, p.name, p.type, p.stock_qty, pp.price, pp.wholesale_price,
         (SELECT m.path FROM product_media m WHERE m.product_id = p.id ORDER BY m.position LIMIT 1) AS image,
         c.label AS color_label
    FROM quote_items qi
    JOIN products p ON p.id = qi.product_id
    JOIN product_prices pp ON pp.product_id = p.id AND pp.site = ?
    LEFT JOIN color_options c ON c.id = p.color_id`;

function quoteLines(db: Database, site: Site, quoteId: number): LineRow[] {
  return stmt(db, `${LINE_SELECT} WHERE qi.quote_id = ? ORDER BY qi.id`).all(
    site,
    quoteId,
  ) as LineRow[];
}

/**
 * A guest (null customer) pays the normal price. cartDigest in the checkout uses this too, so a
 * change to the rule also changes which carts count as unchanged.
 */
export function unitPrice(
  line: { price: number; wholesale_price: number },
  customer: CustomerRow | null,
) {
  return customer?.wholesale ? line.wholesale_price : line.price;
}

interface CartState {
  quote: QuoteRow | undefined;
  lines: LineRow[];
}

/**
 * Only reads: an owner without a quote gets undefined and an empty list, and no row is created.
 */
export function loadCart(db: Database, owner: Owner): CartState {
  const quote = findQuote(db, owner);
  return { quote, lines: quote ? quoteLines(db, owner.site, quote.id) : [] };
}

interface Totals {
  subtotal: number;
  tax: number;
  grandTotal: number;
  qty: number;
}

/**
 * Tax is worked out once on the summed subtotal rather than added up from the lines. Two at 1500
 * and one at 995 give a subtotal of 3995 and a qty of 3.
 */
export function cartTotals(lines: LineRow[], owner: Owner): Totals {
  let subtotal = 0;
  let qty = 0;
  for (const line of lines) {
    subtotal += unitPrice(line, owner.customer) * line.qty;
    qty += line.qty;
  }
  const tax = taxOf(owner.site, subtotal);
  return { subtotal, tax, grandTotal: subtotal + tax, qty };
}

/** The cart record the app reads: every line key in the shop's order. */
export function cartRecord(state: CartState, owner: Owner, imageUrl: (path: string) => string) {
  const rate = TAX_RATE[owner.site];
  const items = state.lines.map((line) => {
    const price = unitPrice(line, owner.customer);
    // The line's tax is taken on the whole row, not on one unit and then multiplied: 3 at 1250 is
    // taxed as 3750.
    const row = price * line.qty;
    const tax = taxOf(owner.site, row);
    return {
      item_id: String(line.id),
      quote_id: String(line.quote_id),
      created_at: line.created_at,
      updated_at: line.updated_at,
      product_id: String(line.product_id),
      store_id: STORE_ID[owner.site],
      is_virtual: '0',
      sku: line.sku,
      name: line.name,
      applied_rule_ids: '',
      free_shipping: '0',
      is_qty_decimal: '0',
      no_discount: '0',
      weight: '0.2000',
      qty: line.qty,
      price: dec4(price),
      base_price: dec4(price),
      discount_percent: '0.0000',
      discount_amount: '0.0000',
      base_discount_amount: '0.0000',
      tax_percent: (rate * 100).toFixed(4),
      tax_amount: dec4(tax),
      base_tax_amount: dec4(tax),
      row_total: dec4(row),
      base_row_total: dec4(row),
      row_total_with_discount: '0.0000',
      row_weight: (0.2 * line.qty).toFixed(4),
      product_type: line.type,
      base_tax_before_discount: dec4(tax),
      tax_before_discount: dec4(tax),
      price_incl_tax: dec4(price + taxOf(owner.site, price)),
      base_price_incl_tax: dec4(price + taxOf(owner.site, price)),
      row_total_incl_tax: dec4(row + tax),
      base_row_total_incl_tax: dec4(row + tax),
      hidden_tax_amount: '0.0000',
      base_hidden_tax_amount: '0.0000',
      weee_tax_disposition: '0.0000',
      weee_tax_row_disposition: '0.0000',
      base_weee_tax_disposition: '0.0000',
      base_weee_tax_row_disposition: '0.0000',
      weee_tax_applied: 'a:0:{}',
      weee_tax_applied_amount: '0.0000',
      weee_tax_applied_row_amount: '0.0000',
      base_weee_tax_applied_amount: '0.0000',
      base_weee_tax_applied_row_amnt: '0.0000',
      has_children: false,
      tax_class_id: '2',
      is_recurring: '0',
      has_error: false,
      is_nominal: false,
      small_image: imageUrl(line.image ?? ''),
    };
  });
  const totals = cartTotals(state.lines, owner);
  // The percentage in the title is fixed text, while tax_percent on the items comes from TAX_RATE,
  // so a rate change has to touch both.
  const taxTitle = owner.site === 'au' ? 'GST (10%)' : 'GST (15%)';
  return {
    items,
    totals: [
      { code: 'subtotal', title: 'Subtotal', value: num(totals.subtotal), area: '' },
      { code: 'tax', title: taxTitle, value: num(totals.tax), area: '' },
      { code: 'grand_total', title: 'Grand Total', value: num(totals.grandTotal), area: 'footer' },
    ],
  };
}

interface ProductForCart {
  id: number;
  name: string;
  type: string;
  parent_id: number | null;
  color_id: number | null;
  stock_qty: number;
}

/**
 * The join on the site's price row makes a product that has no price there count as not found.
 */
function productForCart(db: Database, site: Site, id: number): ProductForCart | undefined {
  return stmt(
    db,
    `SELECT p.id, p.name, p.type, p.parent_id, p.color_id, p.stock_qty
         FROM products p JOIN product_prices pp ON pp.product_id = p.id AND pp.site = ?
        WHERE p.id = ?`,
  ).get(site, id) as ProductForCart | undefined;
}

/**
 * Expects the full quantity the line would end up with, not the part being added. With 5 in stock,
 * 5 passes and 6 is refused.
 */
function checkStock(product: ProductForCart, wanted: number): void {
  if (product.stock_qty <= 0) throw new CartError(400, `${product.name} is out of stock.`);
  if (wanted > product.stock_qty) {
    throw new CartError(
      400,
      `The requested quantity for "${product.name}" is not available. Only ${product.stock_qty} left in stock.`,
    );
  }
}

interface AddRequest {
  productId: number | undefined;
  qty: number | undefined;
  options: Map<number, number | undefined>;
}

/** Adds a product (a configurable one through its colour option); returns the name added. */
export function addToCart(db: Database, owner: Owner, req: AddRequest): string {
  if (req.productId === undefined) throw new CartError(400, 'Please choose a product to add.');
  if (req.qty === undefined) throw new CartError(400, 'Please enter a quantity greater than 0.');
  let product = productForCart(db, owner.site, req.productId);
  if (!product) throw new CartError(404, 'The product you requested was not found.');
  const colorChoice = req.options.get(COLOR_ATTRIBUTE_ID);
  // get() gives undefined both for an absent key and for a key without a usable value; has() tells
  // them apart, so a bad colour is refused and a missing one can still be fine.
  if (req.options.has(COLOR_ATTRIBUTE_ID) && colorChoice === undefined) {
    throw new CartError(400, 'The selected option is not valid.');
  }
  if (product.type === 'configurable') {
    if (colorChoice === undefined) {
      throw new CartError(400, `Please specify the product's required option: Color.`);
    }
    // A configurable product never becomes a line itself. The variant with the chosen colour
    // replaces it, so name, stock and price are the variant's own.
    const variant = stmt(db, 'SELECT id FROM products WHERE parent_id = ? AND color_id = ?').get(
      product.id,
      colorChoice,
    ) as { id: number } | undefined;
    if (!variant)
      throw new CartError(400, 'The selected colour is not available for this product.');
    product = productForCart(db, owner.site, variant.id)!;
  } else if (colorChoice !== undefined && product.color_id !== colorChoice) {
    throw new CartError(400, 'The selected colour does not match the product.');
  }
  // TypeScript forgets inside a callback that a reassigned variable was checked; the constant
  // keeps the type without undefined.
  const chosen = product;
  // Quote, stock check, line and timestamp form one unit: a CartError thrown inside undoes all the
  // writes.
  return db.transaction(() => {
    const quote = ensureQuote(db, owner);
    const existing = stmt(
      db,
      'SELECT id, qty FROM quote_items WHERE quote_id = ? AND product_id = ?',
    ).get(quote.id, chosen.id) as { id: number; qty: number } | undefined;
    // Adding a product again raises its existing line, so the stock check has to see the sum. With
    // 2 in the cart and 4 in stock, adding 3 more asks for 5 and is refused.
    const wanted = (existing?.qty ?? 0) + req.qty!;
    checkStock(chosen, wanted);
    const at = sqlDate();
    if (existing) {
      stmt(db, 'UPDATE quote_items SET qty = ?, updated_at = ? WHERE id = ?').run(
        wanted,
        at,
        existing.id,
      );
    } else {
      stmt(
        db,
        `INSERT INTO quote_items (quote_id, product_id, parent_product_id, qty, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(quote.id, chosen.id, chosen.parent_id, req.qty, at, at);
    }
    stmt(db, 'UPDATE quotes SET updated_at = ? WHERE id = ?').run(at, quote.id);
    return chosen.name;
  })();
}

/**
 * Someone else's line id gives undefined just as an unknown one does, so callers answer both with
 * the same 404. In the result, id is the line's id and product_id the product's.
 */
function ownLine(db: Database, owner: Owner, itemId: number | undefined) {
  const quote = findQuote(db, owner);
  if (!quote || itemId === undefined) return undefined;
  return stmt(
    db,
    `SELECT qi.id, qi.qty, p.id AS product_id, p.name, p.type, p.parent_id, p.color_id, p.stock_qty
         FROM quote_items qi JOIN products p ON p.id = qi.product_id
        WHERE qi.id = ? AND qi.quote_id = ?`,
  ).get(itemId, quote.id) as (ProductForCart & { qty: number; product_id: number }) | undefined;
}

/** Sets a line's quantity; 0 removes the line. Returns the line's product name. */
export function updateLine(db: Database, owner: Owner, itemId: number | undefined, qty: number) {
  const line = ownLine(db, owner, itemId);
  if (!line) throw new CartError(404, 'The item was not found in your shopping cart.');
  // Comes before the stock check so that a line can still be removed once its product is sold out.
  if (qty === 0) {
    stmt(db, 'DELETE FROM quote_items WHERE id = ?').run(line.id);
    return line.name;
  }
  // The new quantity replaces the old one, so it is checked as it stands, without adding what the
  // line held.
  checkStock({ ...line, id: line.product_id }, qty);
  stmt(db, 'UPDATE quote_items SET qty = ?, updated_at = ? WHERE id = ?').run(
    qty,
    sqlDate(),
    line.id,
  );
  return line.name;
}

export function deleteLine(db: Database, owner: Owner, itemId: number | undefined): string {
  const line = ownLine(db, owner, itemId);
  if (!line) throw new CartError(404, 'The item was not found in your shopping cart.');
  stmt(db, 'DELETE FROM quote_items WHERE id = ?').run(line.id);
  return line.name;
}

/**
 * Only the lines go. The quote row stays and is found again by the next addToCart.
 */
export function clearCart(db: Database, owner: Owner): void {
  const quote = findQuote(db, owner);
  if (quote) stmt(db, 'DELETE FROM quote_items WHERE quote_id = ?').run(quote.id);
}

/** Moves a guest session's lines into the customer's cart, adding up repeated products. */
export function mergeGuestCart(
  db: Database,
  site: Site,
  sessionHash: string,
  customerId: number,
): void {
  const guest = stmt(db, 'SELECT id FROM quotes WHERE session_hash = ?').get(sessionHash) as
    { id: number } | undefined;
  if (!guest) return;
  const lines = stmt(db, 'SELECT * FROM quote_items WHERE quote_id = ? ORDER BY id').all(
    guest.id,
  ) as { id: number; product_id: number; qty: number }[];
  // An empty guest quote is simply deleted below, without creating a quote for the customer.
  if (lines.length > 0) {
    let target = stmt(db, 'SELECT id FROM quotes WHERE customer_id = ?').get(customerId) as
      { id: number } | undefined;
    const at = sqlDate();
    if (!target) {
      target = {
        id: Number(
          stmt(
            db,
            'INSERT INTO quotes (site, session_hash, customer_id, created_at, updated_at) VALUES (?, NULL, ?, ?, ?)',
          ).run(site, customerId, at, at).lastInsertRowid,
        ),
      };
    }
    for (const line of lines) {
      const same = stmt(db, 'SELECT id FROM quote_items WHERE quote_id = ? AND product_id = ?').get(
        target.id,
        line.product_id,
      ) as { id: number } | undefined;
      // Quantities add up without a stock check: 2 from the guest and 3 of the customer's become
      // 5. placeOrder compares each line with the stock again before ordering.
      if (same) {
        stmt(db, 'UPDATE quote_items SET qty = qty + ?, updated_at = ? WHERE id = ?').run(
          line.qty,
          at,
          same.id,
        );
        stmt(db, 'DELETE FROM quote_items WHERE id = ?').run(line.id);
      } else {
        // Moves the row itself, so the line keeps its id, creation time and parent product.
        stmt(db, 'UPDATE quote_items SET quote_id = ?, updated_at = ? WHERE id = ?').run(
          target.id,
          at,
          line.id,
        );
      }
    }
  }
  // Comes last, when no line points at the guest quote any more. A repeated call then finds no
  // quote and returns early.
  stmt(db, 'DELETE FROM quotes WHERE id = ?').run(guest.id);
}
