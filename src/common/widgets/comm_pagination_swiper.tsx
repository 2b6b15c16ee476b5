import { View, type ViewStyle } from 'react-native';

import type { Scaled } from '@/common/style/units';

/** Colours and sizes of a swiper's dots. */
export interface DotBuilder {
  /** Colour of the current page's dot. */
  activeColor: string;
  /** Colour of the other dots. */
  color: string;
  /** Diameter of the current page's dot. */
  activeSize: number;
  /** Diameter of the other dots. */
  size: number;
  /** Room around each dot. */
  space: number;
}

/**
 * The catalogue's dots: the current one larger and grey, the others pale blue, 3 units apart
 * (the dot sizes are points). Read with `scaled(CATALOGUE_DOTS)`.
 */
export const CATALOGUE_DOTS: Scaled<DotBuilder> = ({ w }) => ({
  activeColor: '#74788D',
  color: '#DEE3FF',
  activeSize: 20,
  size: 10,
  space: w(3),
});

interface EdgeMargin {
  left?: number;
  right?: number;
  bottom?: number;
}

interface CommPaginationSwiperProps {
  /** Distance from the swiper's bottom-start corner. */
  margin?: EdgeMargin;
  /** How the dots look. */
  builder: DotBuilder;
  /** Number of pages. */
  count: number;
  /** The page shown. */
  index: number;
}

/**
 * The dot indicator of a swiper, placed at its bottom-start corner. Put it inside the swiper's
 * box (which must not clip it away); a single page gets its one dot, no page none.
 */
export function CommPaginationSwiper({
  margin = {},
  builder,
  count,
  index,
}: CommPaginationSwiperProps) {
  if (count <= 0) return null;
  const current = Math.min(Math.max(index, 0), count - 1);
  return (
    <View
      testID="pagination-dots"
      pointerEvents="none"
      accessible
      // An image of the position, read as one: "Page 2 of 4".
      role="img"
      accessibilityLabel={`Page ${current + 1} of ${count}`}
      style={[$corner, { left: margin.left ?? 0, right: margin.right, bottom: margin.bottom ?? 0 }]}
    >
      {Array.from({ length: count }, (_, i) => {
        const active = i === current;
        const size = active ? builder.activeSize : builder.size;
        return (
          <View
            key={i}
            testID={active ? 'pagination-dot-active' : 'pagination-dot'}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              margin: builder.space,
              backgroundColor: active ? builder.activeColor : builder.color,
            }}
          />
        );
      })}
    </View>
  );
}

const $corner: ViewStyle = {
  position: 'absolute',
  flexDirection: 'row',
  alignItems: 'center',
};
