import { fitScales, galleryZoomLimits, holdsPaging, panReach, relativeZoomLimits } from './zoom';

describe('gallery zoom limits', () => {
  // Contained 0.5 and covered 2 (a tall picture on a wide screen, say).
  it.each([
    [0, 0.25],
    [1, 0.3],
    [5, 0.5],
    // From the seventh page on the minimum stays at the fitting scale.
    [6, 0.5],
    [12, 0.5],
  ])('page %i may be zoomed out to %p', (index, min) => {
    const limits = galleryZoomLimits(index, 0.5, 2);
    expect(limits.min).toBeCloseTo(min);
    expect(limits.initial).toBe(0.5);
    expect(limits.max).toBeCloseTo(8.2);
  });

  it('never lets a page open larger than the fitting size', () => {
    for (let index = 0; index < 30; index += 1) {
      const limits = galleryZoomLimits(index, 0.8, 1.6);
      expect(limits.min).toBeLessThanOrEqual(limits.initial);
    }
  });

  it('draws in multiples of the fitting scale', () => {
    const screen = { width: 375, height: 812 };
    // 750 × 750: fits at 0.5 (the width), fills at 812 / 750.
    expect(fitScales({ width: 750, height: 750 }, screen)).toEqual({
      contained: 0.5,
      covered: 812 / 750,
    });
    const limits = relativeZoomLimits(0, { width: 750, height: 750 }, screen);
    expect(limits.initial).toBe(1);
    expect(limits.min).toBeCloseTo(0.5);
    expect(limits.max).toBeCloseTo(((812 / 750) * 4.1) / 0.5);
    // Until the picture's size is known it counts as the screen's shape.
    expect(relativeZoomLimits(0, undefined, screen).max).toBeCloseTo(4.1);
  });

  it.each([
    [300, 375, 1, 0],
    [375, 375, 2, 187.5],
    [300, 375, 0.5, 0],
  ])('a %p wide picture in %p at %p may move %p off centre', (fitted, box, scale, reach) => {
    expect(panReach(fitted, box, scale)).toBe(reach);
  });

  // Only an enlarged picture is dragged instead of paged; one zoomed out still pages.
  it.each([
    [0.5, false],
    [1, false],
    [1.005, false],
    [1.5, true],
  ])('a picture at %p holds the pager: %p', (scale, holds) => {
    expect(holdsPaging(scale)).toBe(holds);
  });
});
