import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/common/style/theme';

import { glyphPaths, type IconGlyph, type IconProps } from './glyph';

/**
 * Draws a glyph. Icons are decorative: the button or row around them carries the label, so
 * the drawing is hidden from assistive technology.
 */
export function SvgIcon({
  glyph,
  size = 24,
  color = Colors.text,
  testID,
}: IconProps & { glyph: IconGlyph }) {
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${glyph.viewBox} ${glyph.viewBox}`}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      {glyphPaths(glyph, color).map(({ key, ...path }) => (
        <Path key={key} {...path} />
      ))}
    </Svg>
  );
}
