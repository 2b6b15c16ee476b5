import { Controller } from '@/common/utils/container';

/** The category tab's controller. */
export class CategoryController extends Controller {
  /** Loads the category tree. */
  async getCategories(): Promise<void> {}
}
