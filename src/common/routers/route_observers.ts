export interface ObservedRoute {
  key: string;
  name: string;
}

/** Keeps the list of route names on the stack for the console; nothing else reads it. */
export class RouteObservers {
  readonly history: string[] = [];

  didPush(route: ObservedRoute): void {
    if (route.name !== '') this.history.push(route.name);
    console.log('RouteObservers.class >> didPush', this.history);
  }

  didPop(route: ObservedRoute): void {
    this.removeFirst(route.name);
    console.log('RouteObservers.class >> didPop', this.history);
  }

  didRemove(route: ObservedRoute): void {
    this.removeFirst(route.name);
    console.log('didRemove', this.history);
  }

  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute): void {
    const index = this.history.indexOf(oldRoute.name);
    if (newRoute.name !== '') {
      if (index > 0) this.history[index] = newRoute.name;
      else this.history.push(newRoute.name);
    }
    console.log('didReplace', this.history);
  }

  private removeFirst(name: string): void {
    const index = this.history.indexOf(name);
    if (index >= 0) this.history.splice(index, 1);
  }
}

export type StackOperation = 'push' | 'replace' | 'offAll' | undefined;

/**
 * Turns two consecutive navigation stacks into observer callbacks. `operation` is what the app's
 * navigator last asked for; a change nobody asked for (a back gesture) reads as a pop.
 */
export function reportStackChange(
  observer: RouteObservers,
  before: ObservedRoute[],
  after: ObservedRoute[],
  operation: StackOperation,
): void {
  // A route is its key and its name: the welcome's route becomes the frame under the same key
  // (the frame is built under the welcome screen), and reads as replaced all the same.
  const id = (route: ObservedRoute) => `${route.key}\n${route.name}`;
  const beforeIds = new Set(before.map(id));
  const afterIds = new Set(after.map(id));
  const added = after.filter((route) => !beforeIds.has(id(route)));
  const removed = before.filter((route) => !afterIds.has(id(route)));
  if (operation === 'replace' && added.length === 1 && removed.length === 1) {
    observer.didReplace(added[0], removed[0]);
    return;
  }
  for (const route of added) observer.didPush(route);
  const top = before[before.length - 1];
  const isPop = added.length === 0 && removed.length === 1 && removed[0] === top;
  for (const route of removed) {
    if (isPop) observer.didPop(route);
    else observer.didRemove(route);
  }
}
