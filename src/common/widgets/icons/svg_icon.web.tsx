import { Colors } from '@/common/style/theme';

import type { IconGlyph, IconProps } from './glyph';

/**
 * Draws a glyph as the page's own SVG: no icon font and none of react-native-svg's prop
 * translation, which icons do not need. Hidden from assistive technology, like on the phones.
 */
export function SvgIcon({
  glyph,
  size = 24,
  color = Colors.text,
  testID,
}: IconProps & { glyph: IconGlyph }) {
  return (
    <svg
      data-testid={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${glyph.viewBox} ${glyph.viewBox}`}
      aria-hidden="true"
      focusable="false"
      style={$svg}
    >
      {glyph.stroke?.map((d) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={glyph.strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {glyph.fill?.map((d) => (
        <path key={d} d={d} fill={color} />
      ))}
    </svg>
  );
}

const $svg = { display: 'block', flexShrink: 0, pointerEvents: 'none' } as const;
