/** One picture of the gallery: its gallery entry's id as text and its address. */
export class GalleryItem {
  constructor(
    readonly id: string,
    readonly url: string,
  ) {}
}

/**
 * The gallery's route argument: the picture to open on and every picture, in order. It travels
 * as an object in memory, never through a web address.
 */
export class GalleryParam {
  constructor(
    readonly index: number,
    readonly items: GalleryItem[],
  ) {}

  /** Reads a route argument; anything that is not a gallery argument gives undefined. */
  static from(value: unknown): GalleryParam | undefined {
    if (value instanceof GalleryParam) return value;
    if (typeof value !== 'object' || value === null) return undefined;
    const { index, items } = value as { index?: unknown; items?: unknown };
    if (!Array.isArray(items)) return undefined;
    const pictures = items.filter(
      (item): item is GalleryItem =>
        typeof item === 'object' &&
        item !== null &&
        typeof (item as GalleryItem).id === 'string' &&
        typeof (item as GalleryItem).url === 'string',
    );
    if (pictures.length !== items.length) return undefined;
    const start = typeof index === 'number' && Number.isInteger(index) ? index : 0;
    return new GalleryParam(
      start,
      pictures.map((item) => new GalleryItem(item.id, item.url)),
    );
  }

  toString(): string {
    return `GalleryParam{index: ${this.index}, items: ${this.items.length}}`;
  }
}
