/*
 * Checks which address the component hands to expo-image, and with which cache policy, before and
 * after a load error. The helpers read the props of the rendered host view and fire its error
 * event by hand, so no failing server is needed. The placeholder address is set once, before the
 * first test renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { overrideSettings } from '@/common/config/settings';

import { CommCacheImage } from './comm_cache_image';

const PLACEHOLDER = 'https://shop.test/media/placeholder.png';

function imageProps() {
  // The host view of expo-image carries the resolved sources and the cache policy.
  const host = screen.getByTestId('comm-cache-image');
  // Wrapping and then flattening one level accepts `source` as a single object or as an array, and
  // takes the first entry.
  const source = [host.props.source].flat()[0];
  return { uri: source?.uri as string | undefined, cachePolicy: host.props.cachePolicy };
}

function fail() {
  fireEvent(screen.getByTestId('comm-cache-image'), 'error', {
    nativeEvent: { error: 'HTTP 404' },
  });
}

beforeAll(() => overrideSettings({ placeholderImageUrl: PLACEHOLDER }));

describe('CommCacheImage', () => {
  it.each([
    ['absent', undefined, PLACEHOLDER],
    ['empty', '', PLACEHOLDER],
    ['given', 'https://shop.test/p/1.jpg', 'https://shop.test/p/1.jpg'],
  ])('%s url %p is loaded through the disk cache', (_, url, expected) => {
    render(<CommCacheImage url={url} width={80} height={60} fit="contain" />);
    expect(imageProps()).toEqual({ uri: expected, cachePolicy: 'disk' });
    expect(screen.getByTestId('comm-cache-image')).toHaveStyle({ width: 80, height: 60 });
  });

  // The steps share one mounted component because the failed address lives in its state. After
  // missing.jpg fails, other.jpg differs from the remembered address, so it gets its own try
  // through the disk cache.
  it('falls back to the placeholder without the cache when the image fails', () => {
    const { rerender } = render(<CommCacheImage url="https://shop.test/missing.jpg" />);
    fail();
    expect(imageProps()).toEqual({ uri: PLACEHOLDER, cachePolicy: 'none' });

    // A failing placeholder stays put instead of retrying for ever.
    fail();
    expect(imageProps()).toEqual({ uri: PLACEHOLDER, cachePolicy: 'none' });

    rerender(<CommCacheImage url="https://shop.test/other.jpg" />);
    expect(imageProps()).toEqual({ uri: 'https://shop.test/other.jpg', cachePolicy: 'disk' });
  });
});
