import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { AppTheme } from '@/common/style/theme';
import { BouncingDots } from '@/common/widgets/bouncing_dots';
import {
  buildAppRefreshIndicator,
  DOTS_CYCLE_MS,
} from '@/common/widgets/refresh/refresh_indicator';

/** Three bouncing dots shown in place of a screen whose first data has not arrived. */
function entryLoading(): ReactElement {
  return (
    <View testID="entry-loading" style={$entry}>
      <BouncingDots color={AppTheme.light.primary} size={20} durationMs={DOTS_CYCLE_MS} />
    </View>
  );
}

/** Loading indicators shared by the screens' views. */
export const LoadingMixin = { entryLoading, buildAppRefreshIndicator };

const $entry: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
