import { Container } from '@/common/utils/container';

import { SearchController } from './controller';

/** A new search controller for each visit of "/search". */
export class SearchBinding {
  dependencies(scope: string): void {
    Container.lazyPut(SearchController, () => new SearchController(), scope);
  }
}
