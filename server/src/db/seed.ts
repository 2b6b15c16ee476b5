/*
 * Fills an empty database with the demo shop: categories, products with prices and pictures, the
 * home page, customers and their past orders. seed creates the tables and runs the rest in one
 * transaction, passing a Ctx with the random generator, the id counters, the prepared statements
 * and a list of pictures. Products come first, as the home page and the orders pick from them.
 * Pictures gather in the list until seedImages writes them. All random values come from one
 * generator, so the order of the draws is part of the result.
 */
import type { Database } from 'better-sqlite3';
import {
  AU_REGIONS,
  COLORS,
  DEVICE_TREE,
  GROUPS,
  LEVEL_COLORS,
  PHONE_PARTS,
  TOOLS,
  type Device,
  type PartDef,
  type ToolDef,
} from './catalogue';
import { bannerSvg, iconSvg, levelSvg, placeholderSvg, productSvg, swatchPng } from './images';
import type { ShipTo } from '../types';
import { Rng } from './rng';
import { createSchema } from './schema';
import { hashPasswordSync } from '../services/passwords';
import { sqlDate } from '../services/dates';
import { insertAddress, setDefaults } from '../services/address';
import { orderTotals, taxOf } from '../services/money';
import { fullName } from '../services/names';
import { emailKey } from '../services/validate';

/**
 * Start value of the one generator. Changing it, or adding, removing or moving a draw, shifts
 * every later value: prices, stock, codes, dates and the contents of orders.
 */
const SEED = 20261220;
// Seeded history is dated against a fixed day so that every seed is identical.
const SEED_NOW = Date.UTC(2026, 11, 12, 1, 30, 0);

/**
 * Fill colours for pictures that show no particular variant; the keys are the part kinds
 * productSvg can draw.
 */
const KIND_COLOR: Record<string, string> = {
  screen: '#343a40',
  battery: '#2f9e44',
  back: '#495057',
  camera: '#868e96',
  flex: '#e67700',
  speaker: '#5c7cfa',
  tool: '#1971c2',
  accessory: '#7048e8',
};

/**
 * Products name their colours by id, so addProduct looks up the label, code and hex here.
 */
const colorById = new Map<number, (typeof COLORS)[number]>(
  COLORS.map((color) => [color.id, color]),
);

const PLACEHOLDER_PATH = '/media/catalog/product/placeholder/default/placeholder.svg';

/**
 * The path ends in .jpg, but seedImages stores PNG bytes under it with the type image/png, so the
 * extension does not tell the format.
 */
function swatchPath(colorId: number): string {
  return `/media/colorselectorplus/swatches/${colorId}.jpg`;
}

/**
 * The level goes into the path as it is. Pictures exist for the keys of LEVEL_COLORS, so the level
 * has to be spelled as it is there, in the same case.
 */
export function levelIconPath(level: string): string {
  return `/media/znv/level/${level}.svg`;
}

/**
 * State shared by the seeding steps. Product and media ids are counted here rather than left to
 * SQLite, so a variant can name its parent's id directly. Whatever is pushed to images after
 * seedImages has run is not stored.
 */
interface Ctx {
  db: Database;
  rng: Rng;
  nextProductId: number;
  nextMediaId: number;
  images: { path: string; type: string; body: Buffer }[];
  stmt: Record<string, import('better-sqlite3').Statement>;
}

/**
 * Rounding is needed because the product is often just off a whole number: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
function dollarsToCents(dollars: number): number {
  return Math.round(dollars * 100);
}

/** Shop-style prices ending in .95 (or whole dollars above $400). */
function shopPrice(rng: Rng, [lo, hi]: [number, number]): number {
  // Both ends of the range can be drawn. A draw of 399 gives 39995 cents, and 400 itself already
  // counts as a whole price, 40000.
  const dollars = rng.int(lo, hi);
  return dollars >= 400 ? dollars * 100 : dollars * 100 + 95;
}

/**
 * Writes one price row per site, from the Australian price in cents. For 2495 the New Zealand
 * price is 2719.55, rounded to 27 dollars, plus 95 cents: 2795. It ends in 95 even when the
 * Australian price is whole: 40000 gives 43695.
 */
function sitePrices(ctx: Ctx, productId: number, auCents: number): void {
  // NZ prices are in NZD, a little higher; wholesale is about a fifth off.
  const nz = Math.round((auCents * 1.09) / 100) * 100 + 95;
  for (const [site, price] of [
    ['au', auCents],
    ['nz', nz],
  ] as const) {
    // Wholesale is taken from each site's own price: 2495 gives 1996 and 2795 gives 2236.
    ctx.stmt.price.run(productId, site, price, Math.round(price * 0.8));
  }
}

/**
 * The path is the key of the images table, so SKUs must differ by more than case, since they are
 * lowercased here.
 */
function mediaPath(sku: string, index: number): string {
  return `/media/catalog/product/${sku.toLowerCase()}/${index}.svg`;
}

/**
 * Only queues the picture; seedImages writes it later. The body is a Buffer so that SQLite stores
 * it as a BLOB.
 */
function addImage(ctx: Ctx, path: string, svg: string): void {
  ctx.images.push({ path, type: 'image/svg+xml', body: Buffer.from(svg) });
}

/**
 * Twelve characters: a fixed 7 and eleven random digits. Each code uses eleven draws. It stays
 * text, as the column is TEXT, and the schema does not demand that it be unique.
 */
function upc(rng: Rng): string {
  return `7${rng.digits(11)}`;
}

/**
 * Returns HTML as one string without line breaks. The part name is lowercased because it stands in
 * the middle of a sentence.
 */
function describe(title: string, dev: string, part: string, quality: string): string {
  return [
    `<p class="p">Bring a damaged ${dev} back to life with this ${part.toLowerCase()}. Every unit is tested before it leaves our Sydney warehouse.</p>`,
    `<p class="p"><strong>Features</strong></p>`,
    `<ul>`,
    `<li>${quality} quality, matched to the original fit and finish</li>`,
    `<li>Pre-installed adhesive where the device needs it</li>`,
    `<li>Ships in anti-static packaging</li>`,
    `</ul>`,
    `<p class="p">Professional installation is recommended. Follow the repair guide for ${title.replace(/&/g, '&amp;')}.</p>`,
  ].join('');
}

/**
 * What addProduct needs for one visible product. partProduct and toolProduct supply everything but
 * the categories, whose ids are known only while seed walks the tree.
 */
interface NewProduct {
  sku: string;
  name: string;
  /**
   * The product's own category and each of its ancestors; addProduct writes a link row for every
   * id given.
   */
  categoryIds: number[];
  brand: string;
  partType: string;
  quality: string;
  kind: string;
  /**
   * The Australian retail price; sitePrices derives the other three amounts from it.
   */
  priceCents: number;
  model: string;
  compatibility: string;
  packageIncluded: string;
  warranty: string;
  description: string;
  shortDescription: string;
  /**
   * Colour ids. A missing or empty list makes a simple product, any other a configurable one with
   * a variant per colour.
   */
  colors?: number[];
}

/** Inserts one visible product (and its colour variants); returns its id. */
function addProduct(ctx: Ctx, product: NewProduct, position: number): number {
  const { rng, stmt } = ctx;
  // The parent takes its id and is inserted before its variants, because their parent_id refers to
  // it and foreign keys are checked. Variants get the ids right after it.
  const id = ctx.nextProductId++;
  const configurable = !!product.colors && product.colors.length > 0;
  // Between 10 and 700 days before the fixed day. Variants reuse this value, so a family shares
  // one creation time.
  const created = sqlDate(new Date(SEED_NOW - rng.int(10, 700) * 86400000));
  // Values are bound by position, in the column order of the INSERT in seed. A configurable
  // product starts with stock 0 and makes no stock draw; seed later replaces the 0 with the sum of
  // its variants. About 8 in 100 simple products are out of stock.
  stmt.product.run(
    id,
    product.sku,
    product.name,
    configurable ? 'configurable' : 'simple',
    null,
    null,
    1,
    product.brand,
    product.partType,
    product.quality,
    upc(rng),
    product.model,
    product.compatibility,
    product.packageIncluded,
    product.warranty,
    product.shortDescription,
    product.description,
    configurable ? 0 : rng.chance(0.08) ? 0 : rng.int(3, 240),
    created,
  );
  sitePrices(ctx, id, product.priceCents);
  // The same position goes to every level, so products keep the same order in a series as in the
  // category above it.
  for (const cat of product.categoryIds) stmt.productCategory.run(cat, id, position);

  const baseHex = KIND_COLOR[product.kind] ?? '#495057';
  const generic = mediaPath(product.sku, 1);
  addImage(ctx, generic, productSvg(product.kind, baseHex, product.name, 1));
  stmt.media.run(ctx.nextMediaId++, id, 1, product.name, generic, null);

  // A simple product gets a second, tilted view and is finished; the variant loop is for
  // configurable ones.
  if (!configurable) {
    const second = mediaPath(product.sku, 2);
    addImage(ctx, second, productSvg(product.kind, baseHex, product.name, 2));
    stmt.media.run(ctx.nextMediaId++, id, 2, `${product.name} - detail`, second, null);
    return id;
  }

  // Picture 1 is the general one, so colours start at 2. The number serves as file name, media
  // position and view, so the background alternates from colour to colour.
  let pos = 2;
  for (const colorId of product.colors!) {
    // Each colour id in the catalogue must exist in COLORS; an unknown one would throw at
    // color.hex and undo the whole seed.
    const color = colorById.get(colorId)!;
    const path = mediaPath(product.sku, pos);
    addImage(
      ctx,
      path,
      productSvg(product.kind, color.hex, `${product.name} - ${color.label}`, pos),
    );
    stmt.media.run(ctx.nextMediaId++, id, pos, `${product.name} - ${color.label}`, path, colorId);
    pos++;
    // A variant is a simple product with its own id, SKU and stock. It is stored as not visible
    // and gets no category rows; listings reach it through its parent.
    const vid = ctx.nextProductId++;
    stmt.product.run(
      vid,
      `${product.sku}-${color.code}`,
      `${product.name} - ${color.label}`,
      'simple',
      id,
      colorId,
      0,
      product.brand,
      product.partType,
      product.quality,
      upc(rng),
      product.model,
      product.compatibility,
      product.packageIncluded,
      product.warranty,
      product.shortDescription,
      product.description,
      rng.chance(0.12) ? 0 : rng.int(2, 120),
      created,
    );
    // Variants cost the same as their parent.
    sitePrices(ctx, vid, product.priceCents);
    // The variant's media row points to the picture queued above. Queuing it a second time would
    // break the primary key on images.path.
    stmt.media.run(ctx.nextMediaId++, vid, 1, `${product.name} - ${color.label}`, path, colorId);
    stmt.productColor.run(id, colorId);
  }
  return id;
}

/**
 * Turns a device and a part into product data without drawing random numbers. The price stays 0
 * until seed draws one from the part's range. Where the title contains the device name, it is cut
 * from the package text: "iPhone 13 Battery" for the device "iPhone 13" gives "1 x Battery".
 */
function partProduct(dev: Device, part: PartDef, brand: string): Omit<NewProduct, 'categoryIds'> {
  const name = part.title(dev);
  return {
    sku: `ZN-${dev.code}-${part.code}`,
    name,
    brand,
    partType: part.partType,
    quality: part.quality,
    kind: part.kind,
    priceCents: 0,
    model: dev.model,
    compatibility: `${dev.name} (${dev.model})`,
    packageIncluded: `1 x ${name.replace(`${dev.name} `, '')}`,
    warranty: part.warranty,
    description: describe(name, dev.name, name.replace(`${dev.name} `, ''), part.quality),
    shortDescription: `${part.quality} ${part.partType.toLowerCase()} part for ${dev.name}.`,
    colors: part.configurable ? dev.colors : undefined,
  };
}

/**
 * Tools have a fixed catalogue price, so no price is drawn for them. A price of exactly 100
 * dollars still gets the 3 month warranty, as only higher ones get 12.
 */
function toolProduct(tool: ToolDef): Omit<NewProduct, 'categoryIds'> {
  return {
    sku: `ZN-TL-${tool.code}`,
    name: tool.name,
    brand: tool.brand,
    partType: tool.kind === 'tool' ? 'Tools' : 'Consumables',
    quality: 'Standard',
    kind: tool.kind,
    priceCents: dollarsToCents(tool.price),
    model: tool.code,
    compatibility: 'Universal',
    packageIncluded: `1 x ${tool.name}`,
    warranty: tool.price > 100 ? '12 Months' : '3 Months',
    description:
      `<p class="p">${tool.name.replace(/&/g, '&amp;')} from ${tool.brand}, a bench favourite of our repair partners.</p>` +
      `<p class="p">Suits phone, tablet and laptop repairs.</p>`,
    shortDescription: `${tool.name} by ${tool.brand}.`,
    colors: tool.colors,
  };
}

/**
 * Row counts after seeding; products includes the hidden variants, visibleProducts does not.
 */
interface SeedSummary {
  products: number;
  visibleProducts: number;
  categories: number;
}

/**
 * Expects a database without the shop's tables, which is why openDatabase calls dropAll first.
 */
export function seed(db: Database): SeedSummary {
  const rng = new Rng(SEED);
  // Has to come before the statements below: SQLite compiles them at once and rejects a table that
  // does not exist yet.
  createSchema(db);
  const stmt = {
    group: db.prepare(
      'INSERT INTO customer_groups (id, code, level, wholesale) VALUES (?, ?, ?, ?)',
    ),
    category: db.prepare(
      'INSERT INTO categories (id, parent_id, level, position, name, brand) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    color: db.prepare('INSERT INTO color_options (id, label, hex) VALUES (?, ?, ?)'),
    product: db.prepare(
      `INSERT INTO products (id, sku, name, type, parent_id, color_id, visible, brand, part_type, quality,
        upc, model_number, compatibility, package_included, warranty, short_description, description,
        stock_qty, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    price: db.prepare(
      'INSERT INTO product_prices (product_id, site, price, wholesale_price) VALUES (?, ?, ?, ?)',
    ),
    productCategory: db.prepare(
      'INSERT INTO product_categories (category_id, product_id, position) VALUES (?, ?, ?)',
    ),
    productColor: db.prepare('INSERT INTO product_colors (product_id, color_id) VALUES (?, ?)'),
    media: db.prepare(
      'INSERT INTO product_media (id, product_id, position, label, path, color_id) VALUES (?, ?, ?, ?, ?, ?)',
    ),
  };
  // Product ids start at 1001, and the stock update for id 1001 further down relies on that start.
  const ctx: Ctx = { db, rng, nextProductId: 1001, nextMediaId: 1, images: [], stmt };

  // One transaction for all rows: an exception in any step rolls back everything except the empty
  // tables, and the many inserts share a single commit.
  const run = db.transaction(() => {
    for (const group of GROUPS) stmt.group.run(group.id, group.code, group.level, group.wholesale);
    for (const color of COLORS) stmt.color.run(color.id, color.label, color.hex);
    const region = db.prepare(
      'INSERT INTO regions (id, country_id, code, name) VALUES (?, ?, ?, ?)',
    );
    for (const state of AU_REGIONS) region.run(state.id, 'AU', state.code, state.name);

    // Ids are handed out depth first. The first top category gets 3, its first series 4 and that
    // series' first device 5; the banner links in seedHome use 3 and 5, so this start and order
    // must stay.
    let catId = 3;
    let topPos = 0;
    // Never reset, so it gives every visible product its place in the whole catalogue.
    let position = 0;
    for (const top of DEVICE_TREE) {
      const topId = catId++;
      stmt.category.run(topId, null, 1, topPos++, top.name, top.brand);
      let seriesPos = 0;
      for (const series of top.series) {
        const seriesId = catId++;
        stmt.category.run(seriesId, topId, 2, seriesPos++, series.name, top.brand);
        let devPos = 0;
        for (const dev of series.devices) {
          const devId = catId++;
          stmt.category.run(devId, seriesId, 3, devPos++, dev.name, top.brand);
          // Changes the brand of the products only; the category rows keep the brand of their top
          // category.
          const brand = dev.code.startsWith('RN') ? 'Xiaomi' : top.brand;
          for (const part of PHONE_PARTS) {
            // A part may be limited to certain devices. A skipped part uses no random draws and no
            // position.
            if (part.only && !part.only(dev)) continue;
            const product = partProduct(dev, part, brand);
            // The price is drawn before addProduct makes its own draws; swapping the two would
            // change the generated shop.
            product.priceCents = shopPrice(rng, part.price);
            addProduct(ctx, { ...product, categoryIds: [devId, seriesId, topId] }, position++);
          }
        }
      }
    }

    // Tools follow the device tree, so this id depends on the number of devices; seedHome finds
    // the category by name for that reason.
    const toolsTop = catId++;
    stmt.category.run(toolsTop, null, 1, topPos++, 'Tools & Accessories', null);
    let seriesPos = 0;
    for (const series of TOOLS) {
      const seriesId = catId++;
      stmt.category.run(seriesId, toolsTop, 2, seriesPos++, series.name, null);
      for (const tool of series.tools) {
        addProduct(ctx, { ...toolProduct(tool), categoryIds: [seriesId, toolsTop] }, position++);
      }
      let leafPos = 0;
      // A tool series can hold products directly and also have leaf categories below it. Products
      // in a leaf are linked to three levels, the others to two.
      for (const leaf of series.leaves ?? []) {
        const leafId = catId++;
        stmt.category.run(leafId, seriesId, 3, leafPos++, leaf.name, null);
        for (const tool of leaf.tools) {
          addProduct(
            ctx,
            { ...toolProduct(tool), categoryIds: [leafId, seriesId, toolsTop] },
            position++,
          );
        }
      }
    }

    // The first configurable product always has one colour nobody can buy,
    // so an option with an empty "products" list is there to try.
    const firstConfigurable = db
      .prepare("SELECT id FROM products WHERE type = 'configurable' ORDER BY id LIMIT 1")
      .get() as { id: number };
    // In id order, which is the order of the product's colour list.
    const variants = db
      .prepare('SELECT id FROM products WHERE parent_id = ? ORDER BY id')
      .all(firstConfigurable.id) as { id: number }[];
    // The last colour becomes unbuyable, and the next update stocks the first two. This needs at
    // least three colours: with two, the next update would give the last one its stock back.
    db.prepare('UPDATE products SET stock_qty = 0 WHERE id = ?').run(
      variants[variants.length - 1].id,
    );
    db.prepare('UPDATE products SET stock_qty = 25 WHERE id IN (?, ?)').run(
      variants[0].id,
      variants[1].id,
    );
    // The first simple product stays purchasable for the same reason.
    db.prepare('UPDATE products SET stock_qty = 150 WHERE id = 1001').run();
    // A configurable product counts as in stock while one of its variants is.
    db.exec(`UPDATE products SET stock_qty = (
        SELECT COALESCE(SUM(v.stock_qty), 0) FROM products v WHERE v.parent_id = products.id)
      WHERE type = 'configurable'`);

    // Runs after the stock sums, since its screen list wants products in stock, and before
    // seedImages, since it queues the banner pictures.
    seedHome(ctx);
    seedImages(ctx);
    // Needs the finished products, prices and media rows, from which the order lines are copied.
    seedCustomers(ctx);
    // Last write of the transaction, so the flag exists only when everything before it was stored.
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', '1')").run();
  });
  // db.transaction only wrapped the function; this call carries it out.
  run();

  const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
  return {
    products: count('SELECT COUNT(*) AS n FROM products'),
    visibleProducts: count('SELECT COUNT(*) AS n FROM products WHERE visible = 1'),
    categories: count('SELECT COUNT(*) AS n FROM categories'),
  };
}

/**
 * Each entry is action key, name, letter and icon colour. The key is also the file name of the
 * icon.
 */
const ACTION_ICONS = [
  ['tracking_order', 'Track Order', 'T', '#1c7ed6'],
  ['board_repair', 'Phone Repair', 'R', '#e8590c'],
  ['lcd_buyback', 'LCD Buyback', 'B', '#2f9e44'],
  ['warranty_claim', 'Warranty Claim', 'W', '#c2255c'],
  ['chat', 'Chat', 'C', '#7048e8'],
  ['ticket', 'Help Tickets', 'H', '#f08c00'],
  ['stock_update_list', 'Stock Update', 'S', '#0ca678'],
  ['order_list', 'Orders', 'O', '#495057'],
] as const;

/**
 * Ids follow the order of the list, so inserting an entry in the middle renumbers those after it.
 * The image path must stay equal to the one seedImages stores.
 */
export const HOME_ACTIONS = ACTION_ICONS.map(([action, name], index) => ({
  action,
  id: index + 1,
  name,
  image: `/media/znv/icons/${action}.svg`,
}));

/**
 * Queues the last pictures and then writes the whole list, so it must follow every step that calls
 * addImage.
 */
function seedImages(ctx: Ctx): void {
  const { db } = ctx;
  addImage(ctx, PLACEHOLDER_PATH, placeholderSvg());
  for (const color of COLORS) {
    // Pushed directly because addImage marks everything as SVG.
    ctx.images.push({ path: swatchPath(color.id), type: 'image/png', body: swatchPng(color.hex) });
  }
  // The label is in capitals, while the path keeps the key's own spelling.
  for (const [level, color] of Object.entries(LEVEL_COLORS)) {
    addImage(ctx, levelIconPath(level), levelSvg(level.toUpperCase(), color));
  }
  for (const [action, , letter, color] of ACTION_ICONS) {
    addImage(ctx, `/media/znv/icons/${action}.svg`, iconSvg(letter, color));
  }
  const insert = db.prepare('INSERT INTO images (path, content_type, body) VALUES (?, ?, ?)');
  // A path queued twice violates the primary key here and rolls back the whole seed.
  for (const img of ctx.images) insert.run(img.path, img.type, img.body);
}

function seedHome(ctx: Ctx): void {
  const { db } = ctx;
  const banners = [
    ['iPhone 15 Screens', 'Original OLED assemblies in stock', '#1c7ed6', '#5f3dc4', 3],
    ['Wholesale Pricing', 'Repair shops save on every order', '#e8590c', '#c2255c', null],
    ['Batteries from $24.95', 'Same-day dispatch before 2pm', '#2f9e44', '#0b7285', null],
    ['Pro Repair Tools', 'Soldering, microscopes and more', '#343a40', '#1971c2', null],
  ] as const;
  // Must match the name seed gives the category; without a match, get() returns undefined and
  // reading id throws.
  const toolsTop = (
    db.prepare("SELECT id FROM categories WHERE name = 'Tools & Accessories'").get() as {
      id: number;
    }
  ).id;
  const insertBanner = db.prepare(
    'INSERT INTO home_banners (site, position, label, link, image, app_action) VALUES (?, ?, ?, ?, ?, ?)',
  );
  banners.forEach(([title, subtitle, from, to], index) => {
    const path = `/media/znv/banner/banner-${index + 1}.svg`;
    addImage(ctx, path, bannerSvg(title, subtitle, from, to));
    // The fourth banner leads to the tools, the first to category 5 and the other two to category
    // 3.
    const catId = index === 3 ? toolsTop : index === 0 ? 5 : 3;
    // Both sites share one picture. Only the second label differs, as in "Wholesale Pricing for
    // New Zealand".
    for (const site of ['au', 'nz']) {
      const country = site === 'au' ? 'Australia' : 'New Zealand';
      insertBanner.run(
        site,
        index,
        index === 1 ? `${title} for ${country}` : title,
        `/catalog/category/view/id/${catId}`,
        path,
        `product_filter:${catId}`,
      );
    }
  });

  // Returns up to limit visible products, lowest ids first. The condition and the limit become
  // part of the SQL text, while args are bound as parameters. With no match the list is empty and
  // the group is stored without products.
  const pick = (where: string, limit: number, args: unknown[] = []) =>
    (
      db
        .prepare(
          `SELECT id FROM products WHERE visible = 1 AND ${where} ORDER BY id LIMIT ${limit}`,
        )
        .all(...args) as { id: number }[]
    ).map((row) => row.id);
  const groups: [string, string, number[]][] = [
    ['hot_sale', 'Screens', pick("part_type = 'Screens' AND stock_qty > 0", 6)],
    ['hot_sale', 'Back Glass', pick("part_type = 'Back Covers & Housings'", 4)],
    ['hot_sale', 'Batteries', pick("part_type = 'Batteries' AND brand = 'Samsung'", 4)],
    ['new_arrivals', 'iPhone', pick("brand = 'Apple' AND sku LIKE 'ZN-IP15%'", 6)],
    ['new_arrivals', 'Samsung', pick("sku LIKE 'ZN-S24%'", 6)],
    ['new_arrivals', 'Pixel', pick("sku LIKE 'ZN-PX8%'", 4)],
    ['repair_tools', 'Tool Kits', pick("sku LIKE 'ZN-TL-%'", 6)],
    [
      'repair_tools',
      'Soldering',
      pick("sku IN ('ZN-TL-Q861', 'ZN-TL-SGT26', 'ZN-TL-RSP183', 'ZN-TL-MRL')", 4),
    ],
  ];
  const insertGroup = db.prepare(
    'INSERT INTO home_groups (id, parent_code, position, name) VALUES (?, ?, ?, ?)',
  );
  const insertGroupProduct = db.prepare(
    'INSERT INTO home_group_products (group_id, product_id, position) VALUES (?, ?, ?)',
  );
  // Group positions run on across parent codes instead of restarting: hot_sale has 0 to 2,
  // new_arrivals 3 to 5 and repair_tools 6 and 7. Products count from 0 within their group.
  groups.forEach(([code, name, ids], index) => {
    insertGroup.run(index + 1, code, index, name);
    ids.forEach((productId, position) => insertGroupProduct.run(index + 1, productId, position));
  });
}

/**
 * seedCustomers reads more from these entries than plain data. An order count of 28 selects
 * RETAIL_STATUSES, group 2 pays wholesale prices, and business_partner is stored as approved.
 * Addresses are read by position, and the first becomes the default for billing and shipping. The
 * New Zealand ones have region id 0, as only Australian regions are seeded.
 */
export const DEMO_ACCOUNTS = [
  {
    site: 'au',
    email: 'retail@zunova.test',
    password: 'Retail123',
    firstname: 'Olivia',
    lastname: 'Bennett',
    phone: '0412 345 678',
    abn: '',
    business: '',
    groupId: 1,
    accountType: 'individual',
    orders: 28,
    addresses: [
      [
        'Olivia',
        'Bennett',
        '',
        '0412 345 678',
        '18 Macleay Street',
        'Apartment 4',
        'Potts Point',
        'New South Wales',
        570,
        '2011',
        'AU',
      ],
      [
        'Olivia',
        'Bennett',
        'Bennett Design Studio',
        '03 9012 3456',
        '200 Bourke Street',
        'Level 9',
        'Melbourne',
        'Victoria',
        575,
        '3000',
        'AU',
      ],
    ],
  },
  {
    site: 'au',
    email: 'business@zunova.test',
    password: 'Business123',
    firstname: 'Liam',
    lastname: 'Nguyen',
    phone: '07 3123 4567',
    abn: '53 004 085 616',
    business: 'FixIt Phone Repairs Pty Ltd',
    groupId: 2,
    accountType: 'business_partner',
    orders: 8,
    addresses: [
      [
        'Liam',
        'Nguyen',
        'FixIt Phone Repairs Pty Ltd',
        '07 3123 4567',
        'Shop 12, 45 Adelaide Street',
        '',
        'Brisbane City',
        'Queensland',
        572,
        '4000',
        'AU',
      ],
      [
        'Liam',
        'Nguyen',
        'FixIt Phone Repairs Pty Ltd',
        '07 3123 4599',
        '7 Industrial Avenue',
        'Unit 3',
        'Wacol',
        'Queensland',
        572,
        '4076',
        'AU',
      ],
    ],
  },
  {
    site: 'nz',
    email: 'kiwi@zunova.test',
    password: 'Kiwi1234',
    firstname: 'Aroha',
    lastname: 'Williams',
    phone: '021 555 0199',
    abn: '',
    business: '',
    groupId: 1,
    accountType: 'individual',
    orders: 6,
    addresses: [
      [
        'Aroha',
        'Williams',
        '',
        '021 555 0199',
        '27 Ponsonby Road',
        '',
        'Auckland',
        'Auckland',
        0,
        '1011',
        'NZ',
      ],
      [
        'Aroha',
        'Williams',
        'Harbour Dental',
        '04 499 1234',
        '101 Lambton Quay',
        'Level 2',
        'Wellington',
        'Wellington',
        0,
        '6011',
        'NZ',
      ],
    ],
  },
] as const;

/**
 * One status per order, newest first, so the pending orders are the latest and the canceled ones
 * the oldest. The counts add up to 28 and must keep matching the account with that many orders.
 */
const RETAIL_STATUSES = [
  ...Array(5).fill('pending'),
  ...Array(6).fill('processing'),
  ...Array(7).fill('shipped'),
  ...Array(7).fill('closed'),
  ...Array(3).fill('canceled'),
] as string[];

/**
 * Method code, description and charge in cents, by site. seedCustomers picks by index, so the
 * express entry has to stay second.
 */
const SHIPPING = {
  au: [
    ['flatrate_flatrate', 'Australia Post - Parcel Post', 995],
    ['express_express', 'Australia Post - Express Post', 1995],
  ],
  nz: [
    ['flatrate_flatrate', 'NZ Post - Standard Courier', 1295],
    ['express_express', 'NZ Post - Overnight', 2495],
  ],
} as const;

/**
 * Code and title; both are copied into each order.
 */
export const PAYMENT_METHODS = [
  ['banktransfer', 'Direct Deposit'],
  ['stripe_cc', 'Credit Card'],
  ['paypal_express', 'PayPal'],
] as const;

/**
 * Works in two passes. The first inserts each account with its addresses and plans its orders; the
 * second sorts all planned orders by time, numbers them and inserts them.
 */
function seedCustomers(ctx: Ctx): void {
  const { db, rng } = ctx;
  const insertCustomer = db.prepare(
    `INSERT INTO customers (site, email, email_key, password_hash, firstname, lastname, phone, abn,
      business_name, group_id, account_type, approve_status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Everything that can be an order line: simple products, hidden variants included, with the
  // price for one site. Stock is not considered. The picture is the one with the lowest position,
  // or '' if there is none.
  const saleableStmt = db.prepare(
    `SELECT p.id, p.sku, p.name, p.color_id, pp.price, pp.wholesale_price,
            COALESCE((SELECT path FROM product_media m WHERE m.product_id = p.id ORDER BY position LIMIT 1), '') AS image
       FROM products p JOIN product_prices pp ON pp.product_id = p.id AND pp.site = ?
      WHERE p.type = 'simple' ORDER BY p.id`,
  );
  const colorLabel = new Map<number, string>(COLORS.map((color) => [color.id, color.label]));
  const insertOrder = db.prepare(
    `INSERT INTO orders (site, increment_id, customer_id, status, firstname, lastname, email, subtotal,
      shipping_amount, tax, store_credit, grand_total, total_paid, total_qty, currency, shipping_method,
      shipping_description, payment_method, payment_title, ship_name, ship_company, ship_telephone,
      ship_street1, ship_street2, ship_city, ship_state, ship_postcode, ship_country, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertItem = db.prepare(
    `INSERT INTO order_items (order_id, product_id, sku, name, color, price, qty, qty_shipped, qty_canceled,
      tax_amount, row_total, image) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  // Orders of all customers of a site share one number sequence, oldest first.
  const pending: { site: string; at: number; fn: (inc: string) => void }[] = [];
  // 400 days back, well before the oldest order, which lies less than 112 days back.
  const created = sqlDate(new Date(SEED_NOW - 400 * 86400000));

  for (const acc of DEMO_ACCOUNTS) {
    const cid = Number(
      insertCustomer.run(
        acc.site,
        acc.email,
        emailKey(acc.email),
        hashPasswordSync(acc.password),
        acc.firstname,
        acc.lastname,
        acc.phone,
        acc.abn,
        acc.business,
        acc.groupId,
        acc.accountType,
        acc.accountType === 'business_partner' ? 'approved' : '',
        created,
        created,
      ).lastInsertRowid,
    );
    const addressIds: number[] = [];
    const addrs: ShipTo[] = acc.addresses.map((fields) => ({
      firstname: fields[0],
      lastname: fields[1],
      company: fields[2],
      telephone: fields[3],
      street1: fields[4],
      street2: fields[5],
      city: fields[6],
      region: fields[7],
      regionId: fields[8],
      postcode: fields[9],
      country: fields[10],
    }));
    // insertAddress is given region_id and country_id, so both are added beside the regionId and
    // country that the order code reads.
    for (const address of addrs) {
      addressIds.push(
        insertAddress(
          db,
          cid,
          { ...address, region_id: address.regionId, country_id: address.country },
          created,
        ),
      );
    }
    setDefaults(db, { customerId: cid, billing: addressIds[0], shipping: addressIds[0] });

    const products = saleableStmt.all(acc.site) as {
      id: number;
      sku: string;
      name: string;
      color_id: number | null;
      price: number;
      wholesale_price: number;
      image: string;
    }[];
    // Accounts with another order count get a fixed pattern: 8 orders make two pending, one
    // processing, three shipped and two closed, while 6 orders stop before closed.
    const statuses =
      acc.orders === 28
        ? RETAIL_STATUSES
        : Array.from({ length: acc.orders }, (_, index) =>
            index < 2 ? 'pending' : index < 3 ? 'processing' : index < 6 ? 'shipped' : 'closed',
          );
    // Positions of the larger orders of the 28-order account: 6 lines at 1 and 19, 5 lines at 6
    // and 12.
    const bigOrders = new Set([1, 6, 12, 19]);
    statuses.forEach((status, index) => {
      // Each order has its own four-day window, so a lower index is always newer: index 0 is at
      // most 3 days and 20 hours old, index 1 at least 4 days.
      const at = SEED_NOW - (index * 4 + rng.int(0, 3)) * 86400000 - rng.int(0, 20) * 3600000;
      const lines = acc.orders === 28 && bigOrders.has(index) ? 5 + (index % 3) : rng.int(1, 4);
      const chosen = new Set<number>();
      // The set ignores repeats, so drawing goes on until the lines are distinct. The site must
      // have at least as many products as lines, 6 at most, or this would not end.
      while (chosen.size < lines) chosen.add(rng.int(0, products.length - 1));
      const ship = SHIPPING[acc.site][index % 5 === 0 ? 1 : 0];
      const pay = PAYMENT_METHODS[index % PAYMENT_METHODS.length];
      // In cents. In the 28-order account, orders 3, 10, 17 and 24 get 500, and 5, 16 and 27 get
      // 1000.
      const storeCredit = index % 7 === 3 ? 500 : index % 11 === 5 ? 1000 : 0;
      // Every third order ships to the second address.
      const addr = addrs[index % 3 === 2 ? 1 : 0];
      pending.push({
        site: acc.site,
        at,
        // Runs after sorting, when the order number is known. The quantities are drawn in here, so
        // they follow the time order of all orders rather than the order of accounts.
        fn: (inc) => {
          // This index is a place in the site's product list and hides the order's index outside.
          const rows = [...chosen].map((index) => {
            const product = products[index];
            const qty = rng.int(1, acc.accountType === 'business_partner' ? 10 : 3);
            const price = acc.groupId === 2 ? product.wholesale_price : product.price;
            return { product, qty, price, row: price * qty };
          });
          const subtotal = rows.reduce((sum, line) => sum + line.row, 0);
          const shipping = Number(ship[2]);
          const { tax, grand } = orderTotals(acc.site, subtotal, shipping, storeCredit);
          // Pending and canceled orders count as unpaid, the rest as paid in full.
          const paid = status === 'pending' || status === 'canceled' ? 0 : grand;
          const qtyTotal = rows.reduce((sum, line) => sum + line.qty, 0);
          const oid = Number(
            insertOrder.run(
              acc.site,
              inc,
              cid,
              status,
              acc.firstname,
              acc.lastname,
              acc.email,
              subtotal,
              shipping,
              tax,
              storeCredit,
              grand,
              paid,
              qtyTotal,
              acc.site === 'au' ? 'AUD' : 'NZD',
              ship[0],
              ship[1],
              pay[0],
              pay[1],
              fullName(addr),
              addr.company,
              addr.telephone,
              addr.street1,
              addr.street2,
              addr.city,
              addr.region,
              addr.postcode,
              addr.country,
              sqlDate(new Date(at)),
            ).lastInsertRowid,
          );
          for (const line of rows) {
            // Lines ship whole or not at all; a processing order is paid but has nothing shipped.
            const shipped = status === 'shipped' || status === 'closed' ? line.qty : 0;
            insertItem.run(
              oid,
              line.product.id,
              line.product.sku,
              line.product.name,
              line.product.color_id ? (colorLabel.get(line.product.color_id) ?? null) : null,
              line.price,
              line.qty,
              shipped,
              status === 'canceled' ? line.qty : 0,
              taxOf(acc.site, line.row),
              line.row,
              line.product.image,
            );
          }
        },
      });
    });
    seedServiceRequests(ctx, acc.site, cid, acc.email);
  }

  // Next order number per site. The first Australian order becomes 100000101, and both Australian
  // accounts draw from that counter.
  const counters: Record<string, number> = { au: 100000101, nz: 200000101 };
  // Sorting has to come before numbering, so that numbers rise with time. The sort is stable, so
  // orders with equal times keep their order and the result repeats.
  pending.sort((first, second) => first.at - second.at);
  for (const order of pending) order.fn(String(counters[order.site]++));
}

/**
 * Called for every account, but only the retail one gets requests.
 */
function seedServiceRequests(ctx: Ctx, site: string, customerId: number, email: string): void {
  if (email !== 'retail@zunova.test') return;
  const insert = ctx.db.prepare(
    `INSERT INTO service_requests (site, customer_id, kind, reference, subject, detail, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Days before the fixed day, so these dates repeat with each seed as well.
  const at = (days: number) => sqlDate(new Date(SEED_NOW - days * 86400000));
  insert.run(
    site,
    customerId,
    'ticket',
    'TK-10021',
    'Parcel not arrived yet',
    'Order 100000120 shows shipped but tracking has not moved for 4 days.',
    'open',
    at(3),
  );
  insert.run(
    site,
    customerId,
    'ticket',
    'TK-10007',
    'Invoice copy',
    'Could you send a tax invoice for my last order?',
    'closed',
    at(40),
  );
  insert.run(
    site,
    customerId,
    'warranty_claim',
    'WC-3002',
    'Screen flickering',
    'iPhone 13 OLED screen flickers after two weeks of use.',
    'in review',
    at(9),
  );
  insert.run(
    site,
    customerId,
    'board_repair',
    'BR-5001',
    'iPhone 12 no power',
    'Phone does not turn on after a drop. No water damage.',
    'received',
    at(12),
  );
  insert.run(
    site,
    customerId,
    'lcd_buyback',
    'LB-7001',
    '10 x iPhone 12 LCD',
    'Cracked glass, touch and display working.',
    'quoted',
    at(20),
  );
}
