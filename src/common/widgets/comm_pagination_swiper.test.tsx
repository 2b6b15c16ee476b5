/*
 * Checks the number, size, colour and position of the dots and the spoken page position, including
 * counts of none and one and an index out of range.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommPaginationSwiper, type DotBuilder } from './comm_pagination_swiper';

const DOTS: DotBuilder = {
  activeColor: '#74788D',
  color: '#DEE3FF',
  activeSize: 20,
  size: 10,
  space: 3,
};

/**
 * Merges the style array into one plain object so that single values can be compared.
 * `getByTestId` throws on several matches, so this suits only ids that occur once.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('CommPaginationSwiper', () => {
  it('draws one dot per page, the current one larger and in its own colour, at the bottom start', () => {
    render(<CommPaginationSwiper margin={{ left: 15 }} builder={DOTS} count={4} index={2} />);
    // Four pages give three plain dots because the current one carries its own test id. The index
    // counts from zero, so 2 is read out as page 3.
    expect(screen.getAllByTestId('pagination-dot')).toHaveLength(3);
    expect(style('pagination-dot-active')).toMatchObject({
      width: 20,
      height: 20,
      margin: 3,
      backgroundColor: '#74788D',
    });
    expect(
      StyleSheet.flatten(screen.getAllByTestId('pagination-dot')[0].props.style),
    ).toMatchObject({ width: 10, backgroundColor: '#DEE3FF' });
    expect(style('pagination-dots')).toMatchObject({ position: 'absolute', left: 15, bottom: 0 });
    expect(screen.getByLabelText('Page 3 of 4')).toBeTruthy();
  });

  it('draws nothing without pages, one dot for one page, and keeps an index past the end on the last dot', () => {
    const { rerender } = render(<CommPaginationSwiper builder={DOTS} count={0} index={0} />);
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
    rerender(<CommPaginationSwiper builder={DOTS} count={1} index={0} />);
    expect(screen.getByTestId('pagination-dot-active')).toBeTruthy();
    expect(screen.queryAllByTestId('pagination-dot')).toHaveLength(0);
    // Index 5 is clamped to count - 1 = 1, which is read out as page 2.
    rerender(<CommPaginationSwiper builder={DOTS} count={2} index={5} />);
    expect(screen.getByLabelText('Page 2 of 2')).toBeTruthy();
  });
});
