import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { btnFlatButtonWidget } from '@/common/widgets/btn_flat_button';

import type { Lazy } from './lazy';

type LoadState = 'ready' | 'loading' | 'failed';

const arrived = (parts: readonly (Lazy<unknown> | undefined)[]) =>
  parts.every((part) => part === undefined || part.current !== undefined);

/**
 * Draws `children` once every part has arrived, at once when they are there already (the
 * welcome screen fetches the frame's parts ahead). Until then a blank page; when a fetch fails,
 * a note with "Retry".
 */
export function WhenLoaded({
  parts,
  children,
}: {
  /** The lazy parts the content needs; undefined entries are skipped. */
  parts: readonly (Lazy<unknown> | undefined)[];
  /** Builds the content; called only when every part is there. */
  children: () => ReactNode;
}) {
  const [state, setState] = useState<LoadState>(() => (arrived(parts) ? 'ready' : 'loading'));

  useEffect(() => {
    if (state !== 'loading') return;
    let live = true;
    Promise.all(parts.map((part) => part?.load())).then(
      () => live && setState('ready'),
      (error: unknown) => {
        console.log('page code could not be loaded', error);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [parts, state]);

  if (state === 'ready') return children();
  if (state === 'loading') return <View testID="page-loading" style={$blank} />;
  return (
    <View style={[$blank, $centre]}>
      <Text style={$note}>This page could not be loaded.</Text>
      {btnFlatButtonWidget(() => setState('loading'), 'Retry')}
    </View>
  );
}

/** A lazily loaded page without props (a tab page of the frame). */
export function LazyPage({ page }: { page: Lazy<ComponentType> }) {
  const [parts] = useState(() => [page]);
  return <WhenLoaded parts={parts}>{() => renderPage(page)}</WhenLoaded>;
}

function renderPage(page: Lazy<ComponentType>) {
  const Page = page.current!;
  return <Page />;
}

const $blank: ViewStyle = { flex: 1, backgroundColor: Colors.white };
const $centre: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
const $note: TextStyle = { color: Colors.text, fontSize: 15, marginBottom: 16 };
