import { Colors } from '@/common/style/theme';

import { glyphPaths, type IconGlyph, type IconProps } from './glyph';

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
      {glyphPaths(glyph, color).map(({ key, ...path }) => (
        <path key={key} {...path} />
      ))}
    </svg>
  );
}

const $svg = { display: 'block', flexShrink: 0, pointerEvents: 'none' } as const;
