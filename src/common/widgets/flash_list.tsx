import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type Ref, useEffect, useState } from 'react';

import { lazy } from '@/common/routers/lazy';

export type { FlashListProps, FlashListRef } from '@shopify/flash-list';

type ListComponent = <T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) => ReactElement;

/**
 * FlashList, fetched as a file of its own: several screens list things, and a library they
 * share would otherwise be loaded with the app's start-up code. The fetch starts as soon as a
 * screen that lists things is loaded (the frame's tabs, during the welcome screen's wait).
 */
const flashList = lazy(
  async () => ({ FlashList: (await import('@shopify/flash-list')).FlashList as ListComponent }),
  'FlashList',
);
flashList.load().catch(() => undefined);

/** `FlashList` of @shopify/flash-list, the same props and ref; nothing until its code is in. */
export function FlashList<T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  const [List, setList] = useState(() => flashList.current);
  useEffect(() => {
    if (List) return;
    let live = true;
    flashList.load().then(
      (list) => live && setList(() => list),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [List]);
  return List ? <List {...props} /> : null;
}
