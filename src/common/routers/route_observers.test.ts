/*
 * Feeds hand-written before and after stacks to reportStackChange, or calls an observer directly,
 * then checks the name history or the order of callbacks. Each test makes its own observer because
 * the history builds up across calls.
 */
import { reportStackChange, RouteObservers } from './route_observers';

const r = (key: string, name: string) => ({ key, name });

describe('RouteObservers', () => {
  it('replacing the whole stack with the frame removes "/" and pushes "/application"', () => {
    const observer = new RouteObservers();
    reportStackChange(observer, [], [r('w', '/')], 'push');
    // The push is reported before the removal, so the history goes from "/" to both names and then
    // to "/application" alone.
    reportStackChange(observer, [r('w', '/')], [r('a', '/application')], 'offAll');
    expect(observer.history).toEqual(['/application']);
  });

  it('reads the welcome route renamed to the frame under its own key as "/" replaced', () => {
    const observer = new RouteObservers();
    const calls: string[] = [];
    // These assignments shadow the class's methods, so only the calls are recorded and the history
    // stays empty.
    observer.didPush = (route) => calls.push(`push ${route.name}`);
    observer.didRemove = (route) => calls.push(`remove ${route.name}`);
    observer.didPop = (route) => calls.push(`pop ${route.name}`);
    reportStackChange(observer, [], [r('w', '/')], undefined);
    reportStackChange(observer, [r('w', '/')], [r('w', '/application')], 'offAll');
    // The same key with the same name is no change at all (a parameter set on the frame).
    reportStackChange(observer, [r('w', '/application')], [r('w', '/application')], undefined);
    expect(calls).toEqual(['push /', 'push /application', 'remove /']);
  });

  it('pops the top route and removes only its first occurrence', () => {
    const observer = new RouteObservers();
    const stack = [r('a', '/application'), r('p1', '/product_view'), r('p2', '/product_view')];
    reportStackChange(observer, [], stack, 'push');
    // Nothing was added and the one route gone was the top, so this reads as a pop although no
    // operation is given.
    reportStackChange(observer, stack, stack.slice(0, 2), undefined);
    expect(observer.history).toEqual(['/application', '/product_view']);
  });

  it.each([
    [
      'overwrites the old entry when it is not the first',
      ['/application', '/search'],
      1,
      ['/application', '/sign_in'],
    ],
    ['appends when the old entry is the first', ['/search'], 0, ['/search', '/sign_in']],
  ])('didReplace %s', (_name, initial, _index, expected) => {
    const observer = new RouteObservers();
    observer.history.push(...initial);
    // "/search" sits at index 1 in the first row and is overwritten; at index 0 in the second it
    // stays and the new name is appended.
    observer.didReplace(r('n', '/sign_in'), r('o', '/search'));
    expect(observer.history).toEqual(expected);
  });

  it('does not record a route without a name', () => {
    const observer = new RouteObservers();
    observer.didPush(r('x', ''));
    expect(observer.history).toEqual([]);
  });
});
