/*
 * Draws the home tab from the observable state of its controller and passes taps back to it. A
 * load raises `isLoading`, which swaps the content for the skeleton; the arriving feed lowers it
 * again and fills the banner and the product groups. Those two draw from a deferred copy of the
 * feed, while the quick-action grid reads the controller directly. Pulling down runs the same load
 * as the first opening.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeProduct } from '@/common/entities/home_index';
import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { PullToRefreshScrollView } from '@/common/widgets/pull_to_refresh_scroll_view';
import { SearchCartAppBar } from '@/common/widgets/search_cart_title';
import { LoadingMixin } from '@/mixins/loading_mixin';

import { MainController } from './controller';
import { HomeActionsWidget } from '@/pages/main/widgets/home_actions_widget';
import { HomeBanner } from '@/pages/main/widgets/home_banner';
import { HomeProductGroups } from '@/pages/main/widgets/home_product_groups';
import { HomeSkeleton } from '@/pages/main/widgets/home_skeleton';

/** The home tab: search and cart bar, banners, quick actions and the featured groups. */
export const MainPage = observer(function MainPage() {
  const controller = usePageController(MainController, () => new MainController());
  const { scaled } = useScreenUnits();
  const insets = useSafeAreaInsets();
  // Hands the load's promise to the scroll view. It also resolves when the request failed and was
  // reported; the skeleton is then still up.
  const refresh = useCallback(() => controller.loadPageData(), [controller]);
  const onOpen = useCallback(
    (id: string | undefined) => controller.toProductView(id),
    [controller],
  );
  // `void` drops the promise, so the card does not wait for the cart call.
  const onAdd = useCallback(
    (product: HomeProduct) => void controller.onAddToCart(product),
    [controller],
  );
  // Kept stable because `HomeBanner` builds its page renderer from it; a new function on each draw
  // would make the carousel render its pages again.
  const onBanner = useCallback((index: number) => controller.bannerClick(index), [controller]);
  // The feed is drawn in a transition: its first render is the largest of the start-up, and
  // this way it yields to the browser instead of holding the thread.
  const data = useDeferredValue(controller.homeIndex.data);
  // Deferred together with the data. `applyFeed` changes both in one action, so they have to lag
  // together: read directly, the flag could uncover the content while `data` is still the previous
  // feed.
  const isLoading = useDeferredValue(controller.isLoading);

  return (
    <View testID={controller.state.scaffoldKey} style={$root}>
      <PullToRefreshScrollView onRefresh={refresh} indicatorOffset={insets.top}>
        <SearchCartAppBar
          screenTitle="Home"
          onSearch={() => controller.openSearch()}
          onCart={() => controller.toCartView()}
        />
        {isLoading ? (
          <HomeSkeleton />
        ) : (
          <View style={$column}>
            <View style={scaled($banner)}>
              {data ? (
                <HomeBanner banners={data.banners} onArrow={onBanner} />
              ) : (
                LoadingMixin.entryLoading()
              )}
            </View>
            <HomeActionsWidget
              controller={controller}
              onTap={(item, index) => controller.onActionTap(item, index)}
            />
            <HomeProductGroups groups={data?.products ?? []} onOpen={onOpen} onAdd={onAdd} />
          </View>
        )}
      </PullToRefreshScrollView>
    </View>
  );
});

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };

const $column: ViewStyle = { alignItems: 'center' };

/**
 * Same height as the carousel sets for itself in `HomeBanner`. Change both together, or the box
 * and its content no longer match.
 */
const $banner: Scaled<ViewStyle> = ({ h }) => ({ height: h(180) });
