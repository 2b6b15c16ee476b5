import { action, makeObservable, observable, observableRef } from 'mobx';

import { type GalleryItem, GalleryParam } from '@/common/entities/gallery_param';
import { AppNavigator } from '@/common/routers/navigator';
import { Controller } from '@/common/utils/container';
import { SwiperController } from '@/common/utils/swiper_controller';

interface GalleryDeps {
  back(): void;
}

const defaultDeps: GalleryDeps = {
  back: () => AppNavigator.back(),
};

/** The full-screen viewer: which picture shows, and the pictures. */
export class GalleryPageController extends Controller {
  currentIndex = 0;
  images: GalleryItem[] = [];
  pageController: SwiperController | undefined = undefined;

  private readonly deps: GalleryDeps;

  constructor(
    /** The route argument, a `GalleryParam`. */
    private readonly args: unknown,
    deps: Partial<GalleryDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, {
      currentIndex: observable,
      images: observableRef,
      pageController: observableRef,
      onReady: action,
      onPageChange: action,
    });
  }

  override onReady(): void {
    const param = GalleryParam.from(this.args);
    console.log(`gallery: ${String(param)}`);
    if (!param || param.items.length === 0) {
      // Only a web address opens the gallery without pictures (a reload): nothing to show.
      this.deps.back();
      return;
    }
    const last = param.items.length - 1;
    this.currentIndex = Math.min(Math.max(param.index, 0), last);
    this.images = param.items;
    this.pageController = new SwiperController(this.currentIndex);
  }

  /** The viewer settled on another picture. */
  onPageChange(index: number): void {
    this.currentIndex = index;
  }
}
