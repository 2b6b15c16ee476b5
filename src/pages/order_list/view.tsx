/*
 * Draws the orders page: an app bar above a tab view with one order list for each status. The page
 * controller comes from the route's scope and hands out one list controller per tab, so a tab
 * keeps its orders while the user moves between tabs. Scenes are lazy, so a tab's list is not made
 * before the tab is needed. The selected index lives here as component state.
 */
import { useState } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { SpaceActivatesTabs } from '@/common/widgets/tab_control';

import { OrderPageController } from './controller';
import { OrderListView } from '@/pages/order_list/widgets/order_list_view';

/** The "/order_list" page: the customer's orders in five status tabs. */
export function OrderPage() {
  const controller = usePageController(OrderPageController, () => new OrderPageController());
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The initializer runs once, so the routes array stays the same object across renders. The "All"
  // tab has an empty query and takes the key "all" instead; the scene lookup below must use the
  // same fallback to find it again.
  const [routes] = useState(() =>
    controller.tabs.map((tab) => ({ key: tab.query || 'all', title: tab.text })),
  );
  return (
    <View style={$root}>
      <CommAppBar title="Orders" showBack />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        lazy
        renderScene={({ route }) => {
          const tab = controller.tabs.find((item) => (item.query || 'all') === route.key)!;
          return <OrderListView controller={controller.listFor(tab)} />;
        }}
        renderTabBar={(props) => (
          <SpaceActivatesTabs>
            <TabBar
              {...props}
              scrollEnabled
              style={$tabBar}
              // Tabs as wide as their labels, so the indicator is too; the gap keeps them apart.
              tabStyle={$tab}
              gap={TAB_GAP}
              contentContainerStyle={$tabs}
              indicatorStyle={$indicator}
              activeColor={Colors.primary}
              inactiveColor={Colors.tabLabelUnselected}
            />
          </SpaceActivatesTabs>
        )}
      />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };

/**
 * Elevation removes the bar's shadow on Android, shadowOpacity the one on iOS.
 */
const $tabBar: ViewStyle = { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 };

const TAB_GAP = 32;

const $tab: ViewStyle = { width: 'auto', paddingHorizontal: 0 };

/**
 * Half the gap, 16, at each end of the row of tabs.
 */
const $tabs: ViewStyle = { paddingHorizontal: TAB_GAP / 2 };

const $indicator: ViewStyle = { backgroundColor: Colors.primary };
