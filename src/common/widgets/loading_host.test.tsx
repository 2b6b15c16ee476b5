/*
 * Drives the overlay and the snackbar through their global stores and checks what the host then
 * draws. Loading and Snackbar are shared by all the tests, so each one starts and ends with both
 * cleared. Fake timers let the tests step to the last millisecond of a message, and store changes
 * made while the host is mounted run inside act so the observers have re-rendered before the
 * checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Loading, TOAST_DURATION_MS } from '@/common/utils/loading';
import { Snackbar, SNACKBAR_DURATION_MS } from '@/common/utils/snackbar';

import { LoadingHost } from './loading_host';

function renderHost() {
  return render(
    <LoadingHost>
      <Text>page</Text>
    </LoadingHost>,
  );
}

/**
 * The overlay's style is a nested array, so it is flattened and merged left to right, as React
 * Native does; the inline pointerEvents comes last and wins.
 */
function overlayPointerEvents() {
  const style = [screen.getByTestId('loading-overlay').props.style].flat(Infinity);
  return Object.assign({}, ...style).pointerEvents;
}

// The fake clock goes in first, so a timer started during the test runs on it.
beforeEach(() => {
  jest.useFakeTimers();
  Loading.dismiss();
  Snackbar.state.hide();
});

// The real clock comes back last, after both stores are cleared.
afterEach(() => {
  act(() => {
    Loading.dismiss();
    Snackbar.state.hide();
  });
  jest.useRealTimers();
});

describe('LoadingHost overlay', () => {
  it('draws the page and no overlay while nothing is shown', () => {
    renderHost();
    expect(screen.getByText('page')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('lets a toast replace the indicator, blocks touches for its time, then passes them again', () => {
    renderHost();
    act(() => Loading.show());
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-ring')).toBeOnTheScreen();
    expect(overlayPointerEvents()).toBe('auto');

    // No dismiss comes in between: the toast takes over the content, and the ring goes because
    // only progress content draws it.
    act(() => Loading.toast('Saved'));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByTestId('loading-ring')).toBeNull();
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(overlayPointerEvents()).toBe('auto');

    // Stopping one millisecond short and then adding the last one pins the duration from both
    // sides.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Loading.blocksTouches).toBe(false);
  });

  // Running out and being dismissed differ: a toast that times out leaves passThrough as show()
  // set it, while a dismiss with nothing shown turns it on, so the next toast gets 'none'.
  it('switches pass-through on when dismissed with nothing shown', () => {
    renderHost();
    act(() => Loading.show());
    act(() => Loading.toast('Gone soon'));
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    // Pass-through is still off from show(): the next toast would block.
    expect(Loading.state.passThrough).toBe(false);

    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('page')).toBeOnTheScreen();

    act(() => Loading.toast('Hello'));
    expect(overlayPointerEvents()).toBe('none');
  });

  it('lets touches through a progress indicator that allows interaction', () => {
    renderHost();
    act(() => Loading.show({ userInteractions: true }));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(overlayPointerEvents()).toBe('none');
  });

  it.each([
    ['toast', null],
    ['toastInfo', 'toast-icon-info'],
    ['toastSuccess', 'toast-icon-success'],
    ['toastError', 'toast-icon-error'],
  ] as const)('%s shows its text with icon %p', (method, iconId) => {
    renderHost();
    act(() => Loading[method]('Message'));
    expect(screen.getByText('Message')).toBeOnTheScreen();
    // The icons are decorative, so hidden from assistive technology.
    const hidden = { includeHiddenElements: true };
    // Going through all three ids also proves that no other kind's icon is drawn; for the plain
    // toast, whose id is null, each of them must be absent.
    for (const id of ['toast-icon-info', 'toast-icon-success', 'toast-icon-error']) {
      if (id === iconId) expect(screen.getByTestId(id, hidden)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id, hidden)).toBeNull();
    }
    expect(screen.queryByTestId('loading-ring')).toBeNull();
  });
});

describe('LoadingHost snackbar', () => {
  it('shows the title and message, the newest replacing the last, until its time is up', () => {
    renderHost();
    act(() => Snackbar.show('First', 'one'));
    // The first snackbar has one millisecond left when the second replaces it. The second must
    // then last its own full time, so the first one's timer may not hide it early.
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    act(() => Snackbar.show('Please sign in', 'This page needs an account'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Please sign in')).toBeOnTheScreen();
    expect(screen.getByText('This page needs an account')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    expect(screen.getByTestId('snackbar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
