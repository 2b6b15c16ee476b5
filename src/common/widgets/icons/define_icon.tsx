import type { IconGlyph, IconProps } from './glyph';
import { SvgIcon } from './svg_icon';

/** An icon component of one glyph: `<AddIcon size={20} color={Colors.white} />`. */
export function defineIcon(name: string, glyph: IconGlyph) {
  function Icon(props: IconProps) {
    return <SvgIcon glyph={glyph} {...props} />;
  }
  Icon.displayName = name;
  return Icon;
}
