import { Container } from '@/common/utils/container';

import { GalleryPageController } from './controller';

/** Registers the gallery's controller lazily; the page's first lookup creates it. */
export class GalleryBinding {
  dependencies(scope: string, args?: unknown): void {
    Container.lazyPut(GalleryPageController, () => new GalleryPageController(args), scope);
  }
}
