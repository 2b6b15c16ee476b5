/*
 * Shows the banners as a horizontal list that snaps page by page, with dots over its lower edge.
 * One set of scaled sizes serves the pages, the list's layout and the scroll arithmetic, so they
 * agree on where a page begins. Scrolling updates the current index, which moves the dots; the
 * arrow on a page reports that page's number to the parent.
 */
import { useCallback, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  View,
  type ViewStyle,
} from 'react-native';

import type { Banners } from '@/common/entities/home_index';
import { Colors } from '@/common/style/theme';
import { DESIGN_WIDTH, type Scaled, useScreenUnits } from '@/common/style/units';
import { CommCacheImage } from '@/common/widgets/comm_cache_image';
import { CATALOGUE_DOTS, CommPaginationSwiper } from '@/common/widgets/comm_pagination_swiper';
import { ArrowForwardIcon } from '@/common/widgets/icons/arrow_icons';
import { useAfterFirstPaint } from '@/common/widgets/after_first_paint';

interface HomeBannerProps {
  /** The feed's banners; absent means no page. */
  banners: Banners[] | undefined;
  /** The arrow button of page `index`. */
  onArrow: (index: number) => void;
}

/** The banner carousel: paged by hand, no wrap-around, dots at the bottom start. */
export function HomeBanner({ banners, onArrow }: HomeBannerProps) {
  const { scaled } = useScreenUnits();
  const { width, height, strip, arrow } = scaled($banner);
  const [index, setIndex] = useState(0);
  const list = banners ?? [];
  // The pages after the first are filled once the first has painted.
  const besideFirst = useAfterFirstPaint();

  // Turns the scroll offset into the nearest page. At a width of 390, an offset of 190 gives
  // round(0.49) = 0 and one of 250 gives round(0.64) = 1, so the dot changes about halfway through
  // a swipe.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events come in quick succession; state is set only when the page changes, so the
    // others cause no redraw. The range check ignores offsets beyond either end and keeps an empty
    // list at 0.
    if (next !== index && next >= 0 && next < list.length) setIndex(next);
  };

  // `besideFirst` has to be among the dependencies: when it turns true, the new function makes the
  // list render its pages again, and the empty ones get their picture and arrow.
  const renderPage = useCallback(
    ({ item, index: page }: { item: Banners; index: number }) => (
      <View testID="home-banner-page" style={{ width, height }}>
        {page === 0 || besideFirst ? (
          <>
            <CommCacheImage
              url={item.image}
              width={width}
              height={height - strip}
              fit="cover"
              description={item.label || item.link || `Banner ${page + 1}`}
              // The first banner is the largest picture of the first screen: no lazy loading.
              priority={page === 0 ? 'high' : undefined}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Banner link"
              onPress={() => onArrow(page)}
              style={arrow}
            >
              <ArrowForwardIcon size={18} color={Colors.white} />
            </Pressable>
          </>
        ) : null}
      </View>
    ),
    [width, height, strip, arrow, onArrow, besideFirst],
  );

  // Pages are equally wide, so `getItemLayout` can compute each position as width times index
  // without measuring. One page is rendered at first, and a window of 3 then keeps about one page
  // on either side of the visible one.
  return (
    <View testID="home-banner" style={{ width, height }}>
      <FlatList
        data={list}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, i) => item.id ?? `${i}`}
        renderItem={renderPage}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        initialNumToRender={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <CommPaginationSwiper
        margin={{ left: 15 }}
        builder={scaled(CATALOGUE_DOTS)}
        count={list.length}
        index={index}
      />
    </View>
  );
}

interface BannerSizes {
  /**
   * Page width, and the divisor that turns a scroll offset into a page number.
   */
  width: number;
  /**
   * Full page height including `strip`; the picture gets only the rest, 180 - 36 = 144 in design
   * units.
   */
  height: number;
  /** The band at the bottom of a page that holds the dots and the arrow. */
  strip: number;
  arrow: ViewStyle;
}

/**
 * The arrow is a circle centred in the strip: its diameter is the strip's height less 6, and
 * `bottom: 3` leaves 3 below and 3 above. With a strip of 36 the circle measures 30. Changing the
 * strip means changing both arrow sides as well.
 */
const $banner: Scaled<BannerSizes> = ({ w, h }) => ({
  width: w(DESIGN_WIDTH),
  height: h(180),
  strip: h(36),
  arrow: {
    position: 'absolute',
    borderRadius: 999,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    width: h(36) - 6,
    height: h(36) - 6,
    right: w(15),
    bottom: 3,
  },
});
