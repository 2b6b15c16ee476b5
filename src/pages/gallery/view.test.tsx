/*
 * Renders the gallery page over a real controller placed in the container and checks the "n /
 * total" title and the labels. The page starts empty and gets its pictures after the first frame,
 * so `renderGallery` waits for one before a case looks at the title.
 */
import { act, render, screen } from '@testing-library/react-native';

import { GalleryItem, GalleryParam } from '@/common/entities/gallery_param';
import { Container } from '@/common/utils/container';

import { GalleryPageController } from './controller';
import { GalleryPage } from './view';

const items = ['7', '8', '10', '12'].map(
  (id) => new GalleryItem(id, `https://shop.test/${id}.svg`),
);

async function renderGallery(param: GalleryParam) {
  const controller = Container.put(GalleryPageController, new GalleryPageController(param));
  render(<GalleryPage />);
  expect(screen.getByTestId('gallery-empty')).toBeTruthy();
  // The wait runs inside `act`, so the state changes made in that frame are rendered before the
  // helper returns.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return controller;
}

// The container outlives a case; without the reset a controller put here would still be registered
// in the next one.
afterEach(() => Container.reset());

describe('GalleryPage', () => {
  it('opens on the tapped picture as "n / total" and follows the pages', async () => {
    const controller = await renderGallery(new GalleryParam(2, items));
    expect(screen.getByRole('header', { name: '3 / 4' })).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    act(() => controller.onPageChange(3));
    expect(screen.getByRole('header', { name: '4 / 4' })).toBeTruthy();
  });

  it('shows one picture as 1 / 1', async () => {
    await renderGallery(new GalleryParam(0, items.slice(0, 1)));
    expect(screen.getByRole('header', { name: '1 / 1' })).toBeTruthy();
    expect(screen.getByLabelText('Image 1 of 1')).toBeTruthy();
  });
});
