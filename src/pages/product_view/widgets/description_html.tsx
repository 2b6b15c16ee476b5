import { Linking, useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleRecord } from 'react-native-render-html';

import { Colors } from '@/common/style/theme';

import { isOpenableLink } from './description_links';

interface DescriptionHtmlProps {
  /** The shop's HTML; absent shows nothing. */
  html: string | undefined;
  /** The room beside the text, taken off the screen width for pictures. */
  horizontalPadding: number;
}

/** The one style rule of a description: its ".p" paragraphs at 14 pixels. */
const DESCRIPTION_CLASSES: MixedStyleRecord = { p: { fontSize: 14 } };

const BASE_STYLE = { color: Colors.text, fontSize: 14 };

const RENDERERS_PROPS = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isOpenableLink(href)) void Linking.openURL(href.trim()).catch(() => undefined);
    },
  },
};

/**
 * The product description on Android and iOS. The shop's HTML is outside input; the native
 * renderer draws elements as views and runs no script and no event attribute, and a link
 * opens only when it is a web, e-mail or phone address.
 */
export function DescriptionHtml({ html, horizontalPadding }: DescriptionHtmlProps) {
  const { width } = useWindowDimensions();
  if (!html) return null;
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={Math.max(width - 2 * horizontalPadding, 0)}
      baseStyle={BASE_STYLE}
      classesStyles={DESCRIPTION_CLASSES}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
