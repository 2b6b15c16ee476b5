/** An icon's drawing: square view box, outlines filled and lines stroked in the icon's colour. */
export interface IconGlyph {
  /** Side of the square view box the path data is drawn in. */
  viewBox: number;
  /** Paths filled with the colour. */
  fill?: readonly string[];
  /** How overlapping outlines of the filled paths fill (the default is nonzero). */
  fillRule?: 'evenodd';
  /** Paths drawn as lines of `strokeWidth`, with round ends and joins. */
  stroke?: readonly string[];
  strokeWidth?: number;
}

/** The drawing conventions of the icon sets the glyphs come from. */
export const MATERIAL = { viewBox: 24 } as const;
export const FEATHER = { viewBox: 24, strokeWidth: 2 } as const;
export const IONICON = { viewBox: 512, strokeWidth: 32 } as const;

export interface IconProps {
  /** Width and height (default 24). */
  size?: number;
  /** Colour of the drawing (default the text colour). */
  color?: string;
  testID?: string;
}

/** The props of each path of a glyph in a colour, the same for react-native-svg and the DOM. */
export function glyphPaths(glyph: IconGlyph, color: string) {
  const lines = (glyph.stroke ?? []).map((d) => ({
    key: d,
    d,
    fill: 'none',
    stroke: color,
    strokeWidth: glyph.strokeWidth,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  }));
  const shapes = (glyph.fill ?? []).map((d) => ({
    key: d,
    d,
    fill: color,
    fillRule: glyph.fillRule,
  }));
  return [...lines, ...shapes];
}

/** Path data of a circle, for icons whose sources draw circles. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/** Path data of a rectangle with rounded corners. */
export function roundedRect(x: number, y: number, width: number, height: number, r: number) {
  return (
    `M${x + r} ${y}h${width - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${height - 2 * r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}h${-(width - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}` +
    `v${-(height - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`
  );
}
