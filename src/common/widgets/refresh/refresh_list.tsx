import { FlashList, type FlashListProps, type FlashListRef } from '@/common/widgets/flash_list';
import { observer } from 'mobx-react-lite';
import { type Ref, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { RefreshMode } from './refresh_mode';
import { ArrowDownwardIcon, ArrowUpwardIcon } from '@/common/widgets/icons/arrow_icons';
import { DoneIcon, ErrorOutlineIcon } from '@/common/widgets/icons/status_icons';

import { PULL_AREA, usePullGesture } from './pull_gesture';
import { RefreshConfig } from './refresh_config';
import type { RefreshController } from './refresh_controller';

interface RefreshListProps<T> extends Omit<
  FlashListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent'
> {
  /** Header and footer state, and the way the screen's controller asks for a refresh. */
  controller: RefreshController;
  /** The pull down (and the initial refresh); resolves when the list has its new content. */
  onRefresh: () => Promise<void>;
  /** The pull up at the end; without it the list has no load-more footer. */
  onLoading?: () => Promise<void>;
  listRef?: Ref<FlashListRef<T>>;
  /** A new value lays the list out afresh (another column count) without a refresh. */
  layoutKey?: string | number;
}

const GREY = '#8D8D8E';

/**
 * The app's pull-to-refresh list with load-more: a virtualized FlashList under the classic
 * header and footer of `RefreshConfig`. It refreshes when laid out if its controller says so.
 */
export function RefreshList<T>({
  controller,
  onRefresh,
  onLoading,
  listRef,
  layoutKey,
  onScroll,
  ...listProps
}: RefreshListProps<T>) {
  const { gesture, shown } = usePullGesture(
    {
      triggerDistance: RefreshConfig.headerHeight,
      maxPull: RefreshConfig.maxOverScrollExtent,
      doneHoldMs: RefreshConfig.headerDoneMs,
    },
    onRefresh,
  );
  const [sizes, setSizes] = useState({ content: 0, viewport: 0 });
  const nearEnd = useRef(false);

  useEffect(() => controller.attach(gesture), [controller, gesture]);
  useEffect(() => {
    if (controller.initialRefresh) void gesture.refreshNow();
  }, [controller, gesture]);

  const footerShown =
    onLoading !== undefined &&
    (!RefreshConfig.hideFooterWhenNotFull || sizes.content > sizes.viewport);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    gesture.setScrollY(contentOffset.y);
    onScroll?.(event);
    if (!onLoading) return;
    const full = contentSize.height > layoutMeasurement.height;
    const near =
      full &&
      contentSize.height - (contentOffset.y + layoutMeasurement.height) <=
        RefreshConfig.footerTriggerDistance;
    const entered = near && !nearEnd.current;
    nearEnd.current = near;
    // A failed page is asked again only by coming back to the end (or by a tap on the footer).
    if (near && controller.canLoad && (controller.footer !== 'failed' || entered)) {
      void onLoading();
    }
  };

  return (
    <View style={$root} {...gesture.handlers}>
      <View style={[$area, { height: Math.max(shown.pulled, 0) }]}>
        {shown.mode === 'inactive' ? null : <Header mode={shown.mode} controller={controller} />}
      </View>
      <Animated.View style={[$root, { transform: [{ translateY: gesture.offset }] }]}>
        <FlashList
          {...listProps}
          key={layoutKey}
          ref={listRef}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          onLayout={(event: LayoutChangeEvent) => {
            const viewport = event.nativeEvent.layout.height;
            setSizes((old) => (old.viewport === viewport ? old : { ...old, viewport }));
          }}
          onContentSizeChange={(_width: number, height: number) => {
            // The footer's own height does not count towards filling the viewport.
            const content = height - (footerShown ? RefreshConfig.footerHeight : 0);
            setSizes((old) => (old.content === content ? old : { ...old, content }));
          }}
          ListFooterComponent={
            footerShown && onLoading ? <Footer controller={controller} onRetry={onLoading} /> : null
          }
        />
      </Animated.View>
    </View>
  );
}

const HEADER_TEXT: Record<Exclude<RefreshMode, 'inactive' | 'done'>, string> = {
  drag: 'Pull down to refresh',
  armed: 'Release to refresh',
  refresh: 'Refreshing...',
};

/** The classic header: icon left of the text, grey. */
const Header = observer(function Header({
  mode,
  controller,
}: {
  mode: RefreshMode;
  controller: RefreshController;
}) {
  let icon;
  let text;
  if (mode === 'done') {
    const failed = controller.header === 'failed';
    icon = failed ? (
      <ErrorOutlineIcon size={20} color={GREY} />
    ) : (
      <DoneIcon size={20} color={GREY} />
    );
    text = failed ? 'Refresh failed' : 'Refresh completed';
  } else if (mode === 'refresh') {
    icon = <ActivityIndicator size="small" color={GREY} />;
    text = HEADER_TEXT.refresh;
  } else {
    const armed = mode === 'armed';
    icon = armed ? (
      <ArrowUpwardIcon size={20} color={GREY} />
    ) : (
      <ArrowDownwardIcon size={20} color={GREY} />
    );
    text = HEADER_TEXT[armed ? 'armed' : 'drag'];
  }
  return (
    <View testID="refresh-header" style={$classic} accessibilityLiveRegion="polite">
      {icon}
      <Text style={$classicText}>{text}</Text>
    </View>
  );
});

/** The classic footer: what the pull up does or did, and a retry on a failed page. */
const Footer = observer(function Footer({
  controller,
  onRetry,
}: {
  controller: RefreshController;
  onRetry: () => Promise<void>;
}) {
  const status = controller.footer;
  if (status === 'failed') {
    return (
      <Pressable
        testID="refresh-footer"
        style={$footer}
        accessibilityRole="button"
        accessibilityLabel="Load failed, tap to retry"
        // Not while a refresh runs: its first page replaces what the retry would add to.
        onPress={() => {
          if (controller.canLoad) void onRetry();
        }}
      >
        <ErrorOutlineIcon size={20} color={GREY} />
        <Text style={$classicText}>Load failed, tap to retry</Text>
      </Pressable>
    );
  }
  return (
    <View testID="refresh-footer" style={$footer}>
      {status === 'loading' ? (
        <ActivityIndicator size="small" color={GREY} />
      ) : status === 'noMore' ? null : (
        <ArrowUpwardIcon size={20} color={GREY} />
      )}
      <Text style={$classicText}>
        {status === 'loading'
          ? 'Loading...'
          : status === 'noMore'
            ? 'No more data'
            : 'Pull up to load more'}
      </Text>
    </View>
  );
});

const $root: ViewStyle = { flex: 1 };

const $area: ViewStyle = { ...PULL_AREA, justifyContent: 'flex-end' };

const $classic: ViewStyle = {
  height: RefreshConfig.headerHeight,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
};

const $footer: ViewStyle = { ...$classic, height: RefreshConfig.footerHeight };

const $classicText: TextStyle = { color: GREY, fontSize: 14 };
