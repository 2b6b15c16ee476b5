/*
 * Draws the full-screen viewer: a black placeholder until the controller has pictures and a pager,
 * then a sideways list with a title bar over it. Scrolling drives the state: the offset gives the
 * page, which goes to the local state, the swiper controller and the gallery controller, whose
 * index makes the title. In the other direction, the swiper controller moves the list through the
 * function attached to it. An enlarged picture switches the list's scrolling off until it is
 * fitted again or the page changes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { FlatList, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GalleryItem } from '@/common/entities/gallery_param';
import { useController, useReadyAfterFirstFrame } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import type { SwiperController } from '@/common/utils/swiper_controller';
import { AppBar, BackButton } from '@/common/widgets/comm_app_bar';

import { GalleryPageController } from './controller';
import { ZoomableImage } from '@/pages/gallery/widgets/zoomable_image';

const BAR_BACKGROUND = 'rgba(0, 0, 0, 0.45)';

/** The full-screen picture viewer: "current / total" over black, one picture per page. */
export const GalleryPage = observer(function GalleryPage() {
  const controller = useController(GalleryPageController);
  useReadyAfterFirstFrame(controller);
  const images = controller.images;
  const pager = controller.pageController;
  // Both are set in the controller's `onReady`; as an observer the page renders again when they
  // arrive. Without pictures this stays while the controller goes back.
  if (images.length === 0 || !pager) return <View testID="gallery-empty" style={$root} />;

  return (
    <GestureHandlerRootView style={$root}>
      <GalleryPager
        images={images}
        pager={pager}
        onPageChange={(index) => controller.onPageChange(index)}
      />
      <View style={$bar}>
        <AppBar
          leading={<BackButton color={Colors.white} size={30} />}
          title={`${controller.currentIndex + 1} / ${images.length}`}
          foregroundColor={Colors.white}
        />
      </View>
    </GestureHandlerRootView>
  );
});

function GalleryPager({
  images,
  pager,
  onPageChange,
}: {
  images: GalleryItem[];
  pager: SwiperController;
  onPageChange: (index: number) => void;
}) {
  const box = useWindowDimensions();
  const list = useRef<FlatList<GalleryItem>>(null);
  // Decides which picture is current. It starts at the pager's index, so the opening page is not
  // reported as a change.
  const [current, setCurrent] = useState(pager.index);
  const [zoomed, setZoomed] = useState(false);
  const width = box.width;

  // Attached again when the width changes, because the function keeps the width it was made with:
  // at 375, index 2 scrolls to 750. What `attach` returns becomes the effect's cleanup.
  useEffect(
    () =>
      pager.attach((index) =>
        list.current?.scrollToOffset({ offset: index * width, animated: true }),
      ),
    [pager, width],
  );

  // Some platforms ignore the list's start index; the first layout puts it in place.
  const placed = useRef(false);
  const onLayout = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    list.current?.scrollToOffset({ offset: pager.index * width, animated: false });
  }, [pager, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below gives no usable page.
    if (width <= 0) return;
    // Past half of the next page the viewer counts it as the one shown.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events repeat within a page, and the bounce runs past both ends: at width 375 an
    // offset of -200 rounds to page -1, which is dropped.
    if (page === current || page < 0 || page >= images.length) return;
    setCurrent(page);
    // The picture left behind returns to its fitting size, so the lock on scrolling must go with
    // it.
    setZoomed(false);
    pager.settle(page);
    onPageChange(page);
  };

  return (
    <FlatList
      ref={list}
      testID="gallery-pager"
      // A Tab stop on the web, so the arrow keys page through the pictures.
      focusable
      data={images}
      horizontal
      pagingEnabled
      bounces
      alwaysBounceHorizontal
      overScrollMode="always"
      scrollEnabled={!zoomed}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      initialScrollIndex={pager.index}
      initialNumToRender={1}
      windowSize={3}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={({ item, index }) => (
        <ZoomableImage
          url={item.url}
          index={index}
          box={box}
          isCurrent={index === current}
          label={`Image ${index + 1} of ${images.length}`}
          onZoomedChange={setZoomed}
          zoomed={zoomed && index === current}
        />
      )}
    />
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.black };

/**
 * Lies over the pictures, which take the full window height; it comes after the pager, so it is
 * drawn on top.
 */
const $bar: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  backgroundColor: BAR_BACKGROUND,
};
