import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Colors } from '../style/theme';
import { CommAppBar } from './comm_app_bar';

/** A screen with the white app bar and its title, for pages whose content comes later. */
export function BarePage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={$root}>
      <CommAppBar title={title} />
      <View style={$body}>{children}</View>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };
const $body: ViewStyle = { flex: 1 };
