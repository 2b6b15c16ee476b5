import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { settings } from '@/common/config/settings';

interface CommCacheImageProps {
  /** Image address; the placeholder image is shown when it is absent or empty. */
  url?: string | null;
  /** Box width; the image's own when absent. */
  width?: number;
  /** Box height; the image's own when absent. */
  height?: number;
  /** How the image fills its box. */
  fit?: ImageContentFit;
  /** Extra box style (corner radius, margins). */
  style?: StyleProp<ImageStyle>;
  /**
   * What the picture shows, for screen readers (the `alt` text on the web). Without it the
   * image is decorative and hidden from them: a picture inside a labelled button, a placeholder.
   */
  description?: string;
  /** "high" for the picture the screen is judged by (the first banner): loaded at once, first. */
  priority?: 'high';
  /** Told the picture's own size once it has loaded (not the placeholder's). */
  onSize?: (width: number, height: number) => void;
}

/**
 * A network image kept in the disk cache. The box stays empty while loading; an image that
 * fails is replaced by the placeholder, fetched fresh so a bad cached copy cannot stick.
 */
export function CommCacheImage({
  url,
  width,
  height,
  fit = 'cover',
  style,
  description,
  priority,
  onSize,
}: CommCacheImageProps) {
  const address = url ? url : settings().placeholderImageUrl;
  // Remember which address failed, so a new url gets its own try.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const broken = failed === address;
  return (
    <Image
      testID="comm-cache-image"
      source={{ uri: broken ? settings().placeholderImageUrl : address }}
      cachePolicy={broken ? 'none' : 'disk'}
      contentFit={fit}
      style={[{ width, height, backgroundColor: 'transparent' }, style]}
      onError={() => {
        if (!broken) setFailed(address);
      }}
      onLoad={
        onSize && url && !broken
          ? ({ source }) => {
              if (source.width > 0 && source.height > 0) onSize(source.width, source.height);
            }
          : undefined
      }
      accessible={description !== undefined}
      accessibilityLabel={description ?? ''}
      priority={priority}
      loading={priority === 'high' ? 'eager' : undefined}
    />
  );
}
