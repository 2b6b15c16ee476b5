// The shape of the seeded shop: the category tree, the parts sold for each
// device and the fixed reference lists (groups, colours, regions).

export const COLOR_ATTRIBUTE_ID = 92;

/**
 * Customer groups. Each level is a key of LEVEL_COLORS, and wholesale is 1 for group 2 alone, so a
 * pending business has its own level but no wholesale flag. ACCOUNT_TYPES refers to these ids, so
 * renumbering a group means changing groupId there too.
 */
export const GROUPS = [
  { id: 0, code: 'NOT LOGGED IN', level: 'guest', wholesale: 0 },
  { id: 1, code: 'retail customer', level: 'bronze', wholesale: 0 },
  { id: 2, code: 'wholesale partner', level: 'gold', wholesale: 1 },
  // Business sign-ups wait here, at retail prices, until the shop approves them.
  { id: 3, code: 'business pending', level: 'silver', wholesale: 0 },
] as const;

/**
 * Ties each account type to a group by its GROUPS id. Standard gives 1 and Business gives 3, where
 * wholesale is still 0. Neither type gives 2, so a customer becomes a wholesale partner only by a
 * later change of group.
 */
export const ACCOUNT_TYPES = [
  { value: 1, label: 'Standard', groupId: 1, code: 'individual' },
  { value: 2, label: 'Business', groupId: 3, code: 'business_partner' },
] as const;

/**
 * Keyed by the level of a group: group 2 has level gold, which gives #d4a017. The key type is
 * plain string, so the compiler does not notice a level added to GROUPS without a colour here; the
 * lookup then yields undefined.
 */
export const LEVEL_COLORS: Record<string, string> = {
  guest: '#adb5bd',
  bronze: '#b87333',
  silver: '#8d99ae',
  gold: '#d4a017',
};

/**
 * The colours that devices and tools refer to by id. Those lists are typed as plain numbers, so an
 * id missing from this table passes the type check; add a colour here before using it below. For
 * example, [101, 102, 106, 112] on the iPhone 15 Pro Max means Black, White, Blue and Graphite.
 */
export const COLORS = [
  { id: 101, label: 'Black', hex: '#1c1c1e', code: 'BLK' },
  { id: 102, label: 'White', hex: '#f5f5f7', code: 'WHT' },
  { id: 103, label: 'Silver', hex: '#c9ccd1', code: 'SLV' },
  { id: 104, label: 'Gold', hex: '#e3c48d', code: 'GLD' },
  { id: 105, label: 'Space Grey', hex: '#5b5e63', code: 'GRY' },
  { id: 106, label: 'Blue', hex: '#3b6ea8', code: 'BLU' },
  { id: 107, label: 'Red', hex: '#c1272d', code: 'RED' },
  { id: 108, label: 'Green', hex: '#4e7a5a', code: 'GRN' },
  { id: 109, label: 'Purple', hex: '#7d5ba6', code: 'PUR' },
  { id: 110, label: 'Pink', hex: '#f2b8c6', code: 'PNK' },
  { id: 111, label: 'Midnight', hex: '#1f2a44', code: 'MID' },
  { id: 112, label: 'Graphite', hex: '#41424c', code: 'GPH' },
] as const;

/**
 * The ids run from 569 to 576 without a gap, in the alphabetical order of the names. The literal
 * types from as const let other code depend on the exact codes.
 */
export const AU_REGIONS = [
  { id: 569, code: 'ACT', name: 'Australian Capital Territory' },
  { id: 570, code: 'NSW', name: 'New South Wales' },
  { id: 571, code: 'NT', name: 'Northern Territory' },
  { id: 572, code: 'QLD', name: 'Queensland' },
  { id: 573, code: 'SA', name: 'South Australia' },
  { id: 574, code: 'TAS', name: 'Tasmania' },
  { id: 575, code: 'VIC', name: 'Victoria' },
  { id: 576, code: 'WA', name: 'Western Australia' },
] as const;

/**
 * Upper-case ISO country codes. The site value "au" in app.ts is lower case, so the two cannot be
 * compared without changing the case of one.
 */
export const COUNTRIES = [
  { value: 'AU', label: 'Australia' },
  { value: 'NZ', label: 'New Zealand' },
] as const;

/**
 * One model that parts are made for. The titles in PHONE_PARTS are built from its name and its
 * oled flag, so a change to either renames parts.
 */
export interface Device {
  name: string;
  /**
   * Differs for every device in DEVICE_TREE, across series and brands; keep it so when adding one.
   */
  code: string;
  model: string;
  /**
   * Ids from COLORS, not positions in it. The order varies by device: the iPhone 14 starts with
   * 111, Midnight, and the iPhone 15 with 101, Black.
   */
  colors: number[];
  /**
   * Decides two things in PHONE_PARTS: whether the full screen assembly is titled OLED or LCD, and
   * whether the Incell LCD replacement applies.
   */
  oled: boolean;
}

interface SeriesDef {
  name: string;
  devices: Device[];
}

/**
 * A top category with its series. The brand is held here once for everything below it and does not
 * identify the category: iPhone Parts and iPad Parts both have Apple.
 */
interface TopDef {
  name: string;
  brand: string;
  series: SeriesDef[];
}

/**
 * Builds a Device from positional arguments to keep the tree below to one line per model. The
 * three texts in front have the same type, so swapping code and model would compile. oled is true
 * unless given, so an LCD device has to pass false, as the iPads do.
 */
const device = (
  name: string,
  code: string,
  model: string,
  colors: number[],
  oled = true,
): Device => ({
  name,
  code,
  model,
  colors,
  oled,
});

/**
 * Three levels: top category, series, device. iPhone Parts, then iPhone 15 Series, then iPhone 15
 * Pro is one path. A new device needs a code of its own, colour ids that exist in COLORS, and an
 * explicit false at the end if it has no OLED screen.
 */
export const DEVICE_TREE: TopDef[] = [
  {
    name: 'iPhone Parts',
    brand: 'Apple',
    series: [
      {
        name: 'iPhone 15 Series',
        devices: [
          device('iPhone 15 Pro Max', 'IP15PM', 'A2849', [101, 102, 106, 112]),
          device('iPhone 15 Pro', 'IP15P', 'A2848', [101, 102, 106]),
          device('iPhone 15 Plus', 'IP15PL', 'A2847', [101, 106, 108, 110]),
          device('iPhone 15', 'IP15', 'A2846', [101, 106, 108, 110]),
        ],
      },
      {
        name: 'iPhone 14 Series',
        devices: [
          device('iPhone 14 Pro Max', 'IP14PM', 'A2651', [101, 103, 104, 109]),
          device('iPhone 14 Pro', 'IP14P', 'A2650', [101, 103, 104, 109]),
          device('iPhone 14 Plus', 'IP14PL', 'A2632', [111, 106, 107, 109]),
          device('iPhone 14', 'IP14', 'A2649', [111, 106, 107, 109]),
        ],
      },
      {
        name: 'iPhone 13 Series',
        devices: [
          device('iPhone 13 Pro Max', 'IP13PM', 'A2484', [112, 103, 104, 106]),
          device('iPhone 13 Pro', 'IP13P', 'A2483', [112, 103, 104, 106]),
          device('iPhone 13', 'IP13', 'A2482', [111, 102, 107, 110]),
          device('iPhone 13 mini', 'IP13MN', 'A2481', [111, 102, 107, 110]),
        ],
      },
      {
        name: 'iPhone 12 Series',
        devices: [
          device('iPhone 12 Pro Max', 'IP12PM', 'A2342', [112, 103, 104]),
          device('iPhone 12 Pro', 'IP12P', 'A2341', [112, 103, 104]),
          device('iPhone 12', 'IP12', 'A2172', [101, 102, 107, 106]),
          device('iPhone 12 mini', 'IP12MN', 'A2176', [101, 102, 107, 106]),
        ],
      },
    ],
  },
  {
    name: 'Samsung Parts',
    brand: 'Samsung',
    series: [
      {
        name: 'Galaxy S Series',
        devices: [
          device('Galaxy S24 Ultra', 'S24U', 'SM-S928B', [101, 105, 109]),
          device('Galaxy S24+', 'S24PL', 'SM-S926B', [101, 105, 109]),
          device('Galaxy S24', 'S24', 'SM-S921B', [101, 105, 109, 104]),
          device('Galaxy S23 Ultra', 'S23U', 'SM-S918B', [101, 108, 102]),
          device('Galaxy S23', 'S23', 'SM-S911B', [101, 108, 102]),
        ],
      },
      {
        name: 'Galaxy A Series',
        devices: [
          device('Galaxy A55 5G', 'A55', 'SM-A556E', [111, 106, 102], false),
          device('Galaxy A54 5G', 'A54', 'SM-A546E', [101, 102, 109], false),
          device('Galaxy A35 5G', 'A35', 'SM-A356E', [111, 106, 102], false),
          device('Galaxy A15', 'A15', 'SM-A155F', [101, 106, 104], false),
        ],
      },
      {
        name: 'Galaxy Note Series',
        devices: [
          device('Galaxy Note 20 Ultra', 'N20U', 'SM-N986B', [101, 102, 104]),
          device('Galaxy Note 20', 'N20', 'SM-N981B', [105, 108, 104]),
        ],
      },
    ],
  },
  {
    name: 'iPad Parts',
    brand: 'Apple',
    series: [
      {
        name: 'iPad Pro',
        devices: [
          device('iPad Pro 12.9 (6th Gen)', 'IPDP129G6', 'A2436', [105, 103], false),
          device('iPad Pro 11 (4th Gen)', 'IPDP11G4', 'A2759', [105, 103], false),
        ],
      },
      {
        name: 'iPad Air',
        devices: [
          device('iPad Air 5', 'IPDA5', 'A2588', [105, 110, 109, 106], false),
          device('iPad Air 4', 'IPDA4', 'A2316', [105, 103, 110, 108], false),
        ],
      },
      {
        name: 'iPad',
        devices: [
          device('iPad 10th Gen', 'IPD10', 'A2696', [106, 110, 103], false),
          device('iPad 9th Gen', 'IPD9', 'A2602', [105, 103], false),
        ],
      },
    ],
  },
  {
    name: 'Google Pixel Parts',
    brand: 'Google',
    series: [
      {
        name: 'Pixel 8 Series',
        devices: [
          device('Pixel 8 Pro', 'PX8P', 'GC3VE', [101, 103, 106]),
          device('Pixel 8', 'PX8', 'GKWS6', [101, 110, 108]),
          device('Pixel 8a', 'PX8A', 'G8HHN', [101, 106, 108]),
        ],
      },
      {
        name: 'Pixel 7 Series',
        devices: [
          device('Pixel 7 Pro', 'PX7P', 'GE2AE', [101, 102, 108]),
          device('Pixel 7', 'PX7', 'GVU6C', [101, 102, 108]),
          device('Pixel 7a', 'PX7A', 'GWKK3', [101, 102, 106]),
        ],
      },
    ],
  },
  {
    name: 'Oppo & Xiaomi Parts',
    brand: 'Oppo',
    series: [
      {
        name: 'Oppo Find & Reno',
        devices: [
          device('Oppo Reno10 Pro 5G', 'RENO10P', 'CPH2525', [105, 109]),
          device('Oppo Find X5 Pro', 'FX5P', 'CPH2305', [101, 102, 106]),
        ],
      },
      {
        name: 'Xiaomi Redmi',
        devices: [
          device('Redmi Note 13 Pro 5G', 'RN13P', '2312DRA50G', [101, 102, 109], false),
          device('Redmi Note 12', 'RN12', '23021RAAEG', [105, 106, 108], false),
        ],
      },
    ],
  },
  {
    name: 'Motorola Parts',
    brand: 'Motorola',
    series: [
      {
        name: 'Moto G Series',
        devices: [
          device('Moto G84 5G', 'MG84', 'XT2347-2', [111, 110, 106], false),
          device('Moto G54 5G', 'MG54', 'XT2343-2', [111, 108, 106], false),
        ],
      },
      {
        name: 'Moto Edge Series',
        devices: [
          device('Moto Edge 40', 'ME40', 'XT2303-2', [101, 108, 106]),
          device('Moto Edge 30 Pro', 'ME30P', 'XT2201-1', [101, 102]),
        ],
      },
    ],
  },
];

/**
 * A template for one kind of part, not a part itself: it holds no device, and title takes one to
 * make the name. One entry can therefore serve many devices, and a change to it reaches all the
 * parts made from it.
 */
export interface PartDef {
  code: string;
  /**
   * A function, since some wording depends on more than the device's name; the first screen entry
   * also reads oled.
   */
  title: (dev: Device) => string;
  kind: string;
  partType: string;
  quality: string;
  configurable: boolean;
  /**
   * Lower bound first, then upper: [24, 59] for a battery. ToolDef has a single exact price
   * instead.
   */
  price: [number, number];
  warranty: string;
  tablet?: boolean;
  /**
   * A test on the device, for a part that does not suit all of them. It is optional, so check that
   * it is there before calling it.
   */
  only?: (dev: Device) => boolean;
}

/**
 * The part templates. OLED and INCELL share the kind screen and the part type Screens and differ
 * in quality and price, so neither of those two fields alone identifies an entry; code does. The
 * benchmark filters its listing by part_type=Screens, the same text as here, so rename both
 * together.
 */
export const PHONE_PARTS: PartDef[] = [
  {
    code: 'OLED',
    // The code stays OLED even where the title says LCD: the iPad Air 5 has oled false and gives
    // "iPad Air 5 LCD Screen and Digitizer Assembly". Don't read the screen type from the code.
    title: (device) =>
      `${device.name} ${device.oled ? 'OLED' : 'LCD'} Screen and Digitizer Assembly`,
    kind: 'screen',
    partType: 'Screens',
    quality: 'Original',
    configurable: false,
    price: [149, 429],
    warranty: '12 Months',
  },
  {
    code: 'INCELL',
    title: (device) => `${device.name} Incell LCD Screen Replacement`,
    kind: 'screen',
    partType: 'Screens',
    quality: 'Standard Aftermarket',
    configurable: false,
    price: [49, 139],
    warranty: '6 Months',
    // An LCD in place of an OLED makes sense only where the device has an OLED. The iPhone 15
    // passes; the Galaxy A15 does not, and its assembly above is already titled LCD.
    only: (device) => device.oled,
  },
  {
    code: 'BATT',
    title: (device) => `${device.name} Replacement Battery`,
    kind: 'battery',
    partType: 'Batteries',
    quality: 'Premium Aftermarket',
    configurable: false,
    price: [24, 59],
    warranty: '12 Months',
  },
  {
    code: 'BG',
    // Names no colour, though this entry and the charging port flex are the two marked
    // configurable; the title is the same whichever colours the device lists.
    title: (device) => `${device.name} Back Glass Cover`,
    kind: 'back',
    partType: 'Back Covers & Housings',
    quality: 'Premium Aftermarket',
    configurable: true,
    price: [19, 49],
    warranty: '6 Months',
  },
  {
    code: 'CPF',
    title: (device) => `${device.name} Charging Port Flex Cable`,
    kind: 'flex',
    partType: 'Flex Cables',
    quality: 'Premium Aftermarket',
    configurable: true,
    price: [14, 39],
    warranty: '6 Months',
  },
  {
    code: 'RCAM',
    title: (device) => `${device.name} Rear Camera Module`,
    kind: 'camera',
    partType: 'Cameras',
    quality: 'Original',
    configurable: false,
    price: [39, 149],
    warranty: '12 Months',
  },
  {
    code: 'LSPK',
    title: (device) => `${device.name} Loudspeaker`,
    kind: 'speaker',
    partType: 'Speakers',
    quality: 'Standard Aftermarket',
    configurable: false,
    price: [8, 24],
    warranty: '3 Months',
  },
];

/**
 * A finished product, unlike PartDef: the name is fixed text, the price is one number and the
 * brand is its own, because a tool belongs to no device or top category.
 */
export interface ToolDef {
  name: string;
  code: string;
  kind: string;
  brand: string;
  price: number;
  /**
   * Ids from COLORS, left out where the tool has no choice of colour. The tweezers set has [101,
   * 106], Black and Blue. Readers must expect undefined, not an empty list.
   */
  colors?: number[];
}

/**
 * A tool category that holds its products directly or one level further down. Code that walks it
 * has to read both tools and leaves, or it misses products.
 */
interface ToolSeries {
  name: string;
  /**
   * Required even when the products sit in leaves; it is an empty list then.
   */
  tools: ToolDef[];
  /**
   * Named subcategories, absent where tools holds the products itself. They do not nest any
   * further.
   */
  leaves?: { name: string; tools: ToolDef[] }[];
}

/**
 * The shop's tools, in both shapes of ToolSeries: Repair Tool Kits lists its products directly,
 * while Adhesives & Consumables has none of its own and splits them into Adhesive Tapes and Glues
 * & Solvents. Codes differ across the whole list, not just within a category, so check all of it
 * before adding one.
 */
export const TOOLS: ToolSeries[] = [
  {
    name: 'Repair Tool Kits',
    tools: [
      {
        name: 'Precision Screwdriver Set 25-in-1',
        code: 'SDS25',
        kind: 'tool',
        brand: 'Mechanic',
        price: 29.95,
      },
      {
        name: 'iSesamo Flexible Opening Tool',
        code: 'ISES',
        kind: 'tool',
        brand: 'iSesamo',
        price: 14.95,
      },
      {
        name: 'Suction Cup Screen Remover (2 Pack)',
        code: 'SUC2',
        kind: 'accessory',
        brand: 'Qianli',
        price: 6.95,
      },
      {
        name: 'Anti-Static Tweezers Set',
        code: 'TWZ6',
        kind: 'tool',
        brand: 'Vetus',
        price: 12.95,
        colors: [101, 106],
      },
      {
        name: 'Plastic Spudger Set (10 Pack)',
        code: 'SPD10',
        kind: 'tool',
        brand: 'Qianli',
        price: 8.95,
      },
      {
        name: 'Heat Mat Screen Separator 220V',
        code: 'HMAT',
        kind: 'accessory',
        brand: 'Relife',
        price: 64.95,
      },
      {
        name: 'Pentalobe P2 Screwdriver 0.8mm',
        code: 'P2SD',
        kind: 'tool',
        brand: 'Mechanic',
        price: 7.95,
      },
      {
        name: 'Repair Mat Magnetic Project Pad',
        code: 'RMAT',
        kind: 'accessory',
        brand: 'Zunova Tools',
        price: 19.95,
        colors: [101, 106, 108],
      },
    ],
  },
  {
    name: 'Adhesives & Consumables',
    tools: [],
    leaves: [
      {
        name: 'Adhesive Tapes',
        tools: [
          {
            name: 'Tesa 61395 Double Sided Tape 2mm',
            code: 'TESA2',
            kind: 'accessory',
            brand: 'Tesa',
            price: 9.95,
          },
          {
            name: 'Tesa 61395 Double Sided Tape 5mm',
            code: 'TESA5',
            kind: 'accessory',
            brand: 'Tesa',
            price: 11.95,
          },
          {
            name: 'Kapton Heat Resistant Tape 10mm',
            code: 'KAP10',
            kind: 'accessory',
            brand: 'Zunova Tools',
            price: 5.95,
          },
        ],
      },
      {
        name: 'Glues & Solvents',
        tools: [
          {
            name: 'B-7000 Clear Adhesive Glue 15ml',
            code: 'B7000',
            kind: 'accessory',
            brand: 'Zhanlida',
            price: 4.95,
          },
          {
            name: 'T-7000 Black Adhesive Glue 15ml',
            code: 'T7000',
            kind: 'accessory',
            brand: 'Zhanlida',
            price: 4.95,
          },
          {
            name: 'Isopropyl Alcohol 99.9% 500ml',
            code: 'IPA500',
            kind: 'accessory',
            brand: 'Zunova Tools',
            price: 14.95,
          },
        ],
      },
    ],
  },
  {
    name: 'Soldering & Microsoldering',
    tools: [],
    leaves: [
      {
        name: 'Soldering Stations',
        tools: [
          {
            name: 'Quick 861DW Hot Air Rework Station',
            code: 'Q861',
            kind: 'tool',
            brand: 'Quick',
            price: 449.0,
          },
          {
            name: 'Sugon T26 Soldering Station',
            code: 'SGT26',
            kind: 'tool',
            brand: 'Sugon',
            price: 189.0,
          },
          {
            name: 'Relife Solder Paste 183C 10cc',
            code: 'RSP183',
            kind: 'accessory',
            brand: 'Relife',
            price: 12.95,
          },
        ],
      },
      {
        name: 'Microscopes',
        tools: [
          {
            name: 'RF4 Trinocular Microscope 7-45x',
            code: 'RF4TM',
            kind: 'tool',
            brand: 'RF4',
            price: 699.0,
          },
          {
            name: 'Mechanic Stereo Microscope Ring Light',
            code: 'MRL',
            kind: 'accessory',
            brand: 'Mechanic',
            price: 39.95,
            colors: [101, 102],
          },
        ],
      },
    ],
  },
];
