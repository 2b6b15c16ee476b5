import { Container } from '@/common/utils/container';

import { CategoryController } from './controller';

/** Registers the category controller lazily, for the "/category" route. */
export class CategoryBinding {
  dependencies(scope: string): void {
    Container.lazyPut(CategoryController, () => new CategoryController(), scope);
  }
}
