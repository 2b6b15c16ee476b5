import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  View,
  type ViewStyle,
} from 'react-native';

import type { MediaGallery } from '@/common/entities/product_view';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import type { SwiperController } from '@/common/utils/swiper_controller';
import { CommCacheImage } from '@/common/widgets/comm_cache_image';
import { CATALOGUE_DOTS, CommPaginationSwiper } from '@/common/widgets/comm_pagination_swiper';

interface ImageSwiperProps {
  /** The product's pictures, in order; absent means no page. */
  images: MediaGallery[] | undefined;
  /** Moves the swiper from outside and keeps its current page. */
  controller: SwiperController;
  /** A tap on picture `index`. */
  onTap: (index: number) => void;
}

/**
 * The pages of a looping swiper: with two pictures or more, a copy of the last before the
 * first and of the first after the last, so paging past either end lands on a copy and the
 * swiper then jumps to the real page without a visible move.
 */
export function loopPages<T>(items: T[]): T[] {
  if (items.length < 2) return items;
  return [items[items.length - 1], ...items, items[0]];
}

/** The picture a page of `loopPages` shows. */
export function pictureOf(page: number, count: number): number {
  if (count < 2) return page;
  return (((page - 1) % count) + count) % count;
}

/** The page of `loopPages` that shows a picture (its real page, not a copy). */
export function pageOf(picture: number, count: number): number {
  return count < 2 ? picture : picture + 1;
}

/**
 * The product page's header: one page per picture, looping, no autoplay, with the catalogue
 * dots at the bottom left. A tap opens that picture in the gallery.
 */
export const ImageSwiper = observer(function ImageSwiper({
  images,
  controller,
  onTap,
}: ImageSwiperProps) {
  const { scaled } = useScreenUnits();
  const [box, setBox] = useState({ width: 0, height: 0 });
  const list = useRef<FlatList<MediaGallery>>(null);
  const pictures = images ?? [];
  const count = pictures.length;
  const pages = loopPages(pictures);
  const width = box.width;

  const scrollToPage = useCallback(
    (page: number, animated: boolean) => {
      if (width > 0) list.current?.scrollToOffset({ offset: page * width, animated });
    },
    [width],
  );

  useEffect(
    () => controller.attach((picture) => scrollToPage(pageOf(picture, count), true)),
    [controller, scrollToPage, count],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: boxWidth, height } = event.nativeEvent.layout;
    if (boxWidth !== box.width || height !== box.height) setBox({ width: boxWidth, height });
  };

  // Once laid out, the list starts on the controller's picture (the real page, not a copy).
  useEffect(() => {
    if (width > 0) scrollToPage(pageOf(controller.index, count), false);
    // Only a new width or picture count places the list again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, count]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const page = Math.round(offset / width);
    const picture = pictureOf(page, count);
    if (picture !== controller.index && picture >= 0 && picture < count) {
      controller.settle(picture);
    }
    // Settled on a copy at either end: show the real page in its place.
    if (count >= 2 && Math.abs(offset - page * width) < 1) {
      if (page === 0) scrollToPage(count, false);
      if (page === count + 1) scrollToPage(1, false);
    }
  };

  const renderPage = ({ item, index: page }: { item: MediaGallery; index: number }) => {
    const picture = pictureOf(page, count);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`View image ${picture + 1} of ${count}`}
        onPress={() => onTap(picture)}
        style={[scaled($page), { width, height: box.height }]}
      >
        <CommCacheImage url={item.url} fit="contain" style={$fill} />
      </Pressable>
    );
  };

  return (
    <View testID="product-image-swiper" style={$root} onLayout={onLayout}>
      {width > 0 && count > 0 ? (
        <FlatList
          ref={list}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, page) => `${page}-${item.id ?? ''}`}
          renderItem={renderPage}
          getItemLayout={(_, page) => ({ length: width, offset: width * page, index: page })}
          initialScrollIndex={pageOf(controller.index, count)}
          initialNumToRender={3}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      ) : null}
      <CommPaginationSwiper
        margin={scaled($dots)}
        builder={scaled(CATALOGUE_DOTS)}
        count={count}
        index={controller.index}
      />
    </View>
  );
});

const $root: ViewStyle = { flex: 1 };

const $fill = { width: '100%', height: '100%' } as const;

const $page: Scaled<ViewStyle> = ({ w }) => ({ padding: w(10) });

/** The dots sit 20 units from the left and 35 from the bottom. */
const $dots: Scaled<{ left: number; bottom: number }> = ({ w }) => ({ left: w(20), bottom: w(35) });
