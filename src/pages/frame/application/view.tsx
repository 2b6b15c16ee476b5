import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import {
  type ComponentType,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LazyPage } from '@/common/routers/lazy_page';
import type { Lazy } from '@/common/routers/lazy';
import { useController, useRouteTabs, useUnderWelcome } from '@/common/routers/route_scope';
import { AppTheme, Colors } from '@/common/style/theme';
import { runWhenIdle } from '@/common/utils/idle';
import {
  moveAccessibilityFocus,
  PageShownContext,
  type SkipTarget,
  SkipTargetContext,
} from '@/common/widgets/a11y';
import { TabControl } from '@/common/widgets/tab_control';
import type { IconProps } from '@/common/widgets/icons/glyph';
import {
  CartIcon,
  ChatIcon,
  GridIcon,
  HomeIcon,
  PersonIcon,
} from '@/common/widgets/icons/tab_icons';

import { CartState } from '@/mixins/cart_mixin';

import { ApplicationController, type BottomTab, cartTabLabel, routePageOf } from './controller';
import { FAB_MARGIN, FAB_ROOM, FAB_SIZE } from './floating_button';
import { TAB_INDEX } from './tab_frame';

const BAR_HEIGHT = 56;

const ICONS: Record<BottomTab['icon'], ComponentType<IconProps>> = {
  home: HomeIcon,
  grid: GridIcon,
  cart: CartIcon,
  person: PersonIcon,
};

/** The four-tab frame: a page view driven only by the navigation bar, and the chat button. */
export const ApplicationPage = observer(function ApplicationPage() {
  const controller = useController(ApplicationController);
  const page = controller.state.page;
  const insets = useSafeAreaInsets();
  // Home, category, cart and account, as the route table lists them.
  const tabPages = useRouteTabs();
  const built = useTabsBuiltWhenShown(page);
  // The feed, the category tree and the cart load as the frame opens, whether or not their
  // page has been built yet.
  const [started] = useState(() => controller.startTabControllers());
  useEffect(() => {
    const handle = requestAnimationFrame(() => started.forEach((tab) => tab.markReady()));
    return () => cancelAnimationFrame(handle);
  }, [started]);
  const tabRefs = useRef<(View | null)[]>([]);
  // A keyboard user reaches the tab bar without walking through the whole page.
  const skipTarget = useMemo<SkipTarget>(
    () => ({
      label: 'Skip to tab bar',
      onPress: () => moveAccessibilityFocus(tabRefs.current[controller.state.page]),
    }),
    [controller],
  );

  // Built under the welcome screen, the frame is not shown yet: the welcome's route is focused
  // and its address and title are the welcome's, until the route becomes the frame.
  const underWelcome = useUnderWelcome();

  // The frame never pops itself. Shown again, its tab catches up. Once it is shown, the tabs
  // not opened yet are fetched when the thread is idle, so that they open at once.
  useFocusEffect(
    useCallback(() => {
      if (underWelcome) return;
      controller.handleShown();
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      const cancelPrefetch = runWhenIdle(() => prefetchTabs(tabPages));
      return () => {
        subscription.remove();
        cancelPrefetch();
      };
    }, [controller, tabPages, underWelcome]),
  );

  // The web address follows the tab ("/application?routePage=cart"). Only a change is sent: each
  // one is a navigation update that redraws the route's screens, and the frame opens (from the
  // welcome screen or an address) with the argument its tab already has.
  const navigation = useNavigation();
  const shownRoutePage = (useRoute().params as { routePage?: string } | undefined)?.routePage;
  useEffect(() => {
    const routePage = routePageOf(page);
    if (!underWelcome && routePage !== shownRoutePage) {
      navigation.setParams({ routePage } as never);
    }
  }, [navigation, page, underWelcome, shownRoutePage]);

  return (
    <View style={$root}>
      <View style={$body} role="main">
        <SkipTargetContext.Provider value={skipTarget}>
          {tabPages.map((tabPage, index) => (
            <View
              key={index}
              style={[$page, index !== page && $hidden]}
              accessibilityElementsHidden={index !== page}
              importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
            >
              {built.includes(index) ? (
                <PageShownContext.Provider value={index === page && !underWelcome}>
                  <LazyPage page={tabPage} />
                </PageShownContext.Provider>
              ) : null}
            </View>
          ))}
        </SkipTargetContext.Provider>
      </View>
      <Pressable
        style={[$fab, { bottom: BAR_HEIGHT + insets.bottom + FAB_MARGIN }]}
        onPress={() => controller.openChat()}
        accessibilityRole="button"
        accessibilityLabel="Live chat"
      >
        <ChatIcon size={18} color={Colors.white} />
      </Pressable>
      <View role="navigation">
        <NavigationBar controller={controller} bottomInset={insets.bottom} tabRefs={tabRefs} />
      </View>
    </View>
  );
});

/**
 * The tab pages built so far: each the first time it is shown, in a transition, so that the tab
 * bar commits first and the page's build yields to the browser instead of holding the thread.
 */
function useTabsBuiltWhenShown(page: number): readonly number[] {
  const [built, setBuilt] = useState<readonly number[]>([]);
  useEffect(() => {
    if (built.includes(page)) return;
    startTransition(() => setBuilt((list) => (list.includes(page) ? list : [...list, page])));
  }, [page, built]);
  return built;
}

function prefetchTabs(tabPages: readonly Lazy<ComponentType>[]): void {
  for (const tabPage of tabPages) {
    // A failed fetch is tried again, with a retry offered, when the tab is first shown.
    tabPage.load().catch(() => undefined);
  }
}

const NavigationBar = observer(function NavigationBar({
  controller,
  bottomInset,
  tabRefs,
}: {
  controller: ApplicationController;
  bottomInset: number;
  /** Filled with the tab controls, for the skip link. */
  tabRefs: { current: (View | null)[] };
}) {
  const theme = AppTheme.light.bottomNavigationBar;
  return (
    <View style={[$bar, { paddingBottom: bottomInset }]} accessibilityRole="tablist">
      {controller.bottomTabs.map((tab, index) => {
        const selected = index === controller.state.page;
        const TabIcon = ICONS[tab.icon];
        const count = index === TAB_INDEX.cart ? CartState.to.count : undefined;
        const control = (
          <TabControl
            key={tab.label}
            ref={(node) => {
              tabRefs.current[index] = node;
            }}
            style={$tab}
            onPress={() => controller.handleNavBarTap(index)}
            label={index === TAB_INDEX.cart ? cartTabLabel(count) : tab.label}
            selected={selected}
          >
            <TabIcon
              size={24}
              color={selected ? Colors.frameIconActive : Colors.frameIconInactive}
            />
            <Text
              style={[
                $tabLabel,
                { fontSize: theme.labelSize, color: selected ? theme.selected : theme.unselected },
              ]}
            >
              {tab.label}
            </Text>
          </TabControl>
        );
        if (index !== TAB_INDEX.cart) return control;
        // The badge lies over the tab, outside it: the tab's own text stays "Cart", part of
        // its spoken name "Cart, 3 items".
        return (
          <View key={tab.label} style={$tabSlot}>
            {control}
            {count ? <CountBadge count={count} /> : null}
          </View>
        );
      })}
    </View>
  );
});

/** The cart's number of items over the tab's icon; the tab's label says it for screen readers. */
function CountBadge({ count }: { count: number }) {
  return (
    <View
      style={$badge}
      testID="cart-badge"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text style={$badgeText} numberOfLines={1}>
        {count > 99 ? '99+' : String(count)}
      </Text>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };
// The tab pages end above the chat button's band, so nothing of theirs passes under it.
const $body: ViewStyle = { flex: 1, marginBottom: FAB_ROOM };
const $page: ViewStyle = StyleSheet.absoluteFill;
const $hidden: ViewStyle = { display: 'none' };
const $bar: ViewStyle = {
  flexDirection: 'row',
  backgroundColor: Colors.white,
  borderTopWidth: StyleSheet.hairlineWidth,
  borderTopColor: Colors.divider,
};
const $tab: ViewStyle = {
  flex: 1,
  height: BAR_HEIGHT,
  alignItems: 'center',
  justifyContent: 'center',
};
const $tabLabel: TextStyle = { marginTop: 2 };
const $tabSlot: ViewStyle = { flex: 1 };
const $badge: ViewStyle = {
  position: 'absolute',
  top: 4,
  left: '50%',
  marginLeft: 4,
  minWidth: 18,
  height: 18,
  borderRadius: 9,
  paddingHorizontal: 4,
  // The active icon's blue: white text on it keeps a 4.5:1 contrast.
  backgroundColor: Colors.frameIconActive,
  alignItems: 'center',
  justifyContent: 'center',
};
const $badgeText: TextStyle = { color: Colors.white, fontSize: 11, fontWeight: '600' };
const $fab: ViewStyle = {
  position: 'absolute',
  right: FAB_MARGIN,
  width: FAB_SIZE,
  height: FAB_SIZE,
  borderRadius: FAB_SIZE / 2,
  backgroundColor: Colors.primary,
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 2,
  elevation: 6,
};
