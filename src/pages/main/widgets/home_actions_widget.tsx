/*
 * Draws the quick actions as a wrapping grid of tiles, four to a row. The list comes from the
 * caller or is built on the spot, and is then cut to the number of categories the controller
 * holds. As an observer it redraws when a new feed replaces that category list. A tap only reports
 * the action and its index; where it leads is decided by the parent.
 */
import { Image, type ImageSource } from 'expo-image';
import { observer } from 'mobx-react-lite';
import {
  type ImageStyle,
  Pressable,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/common/style/theme';
import { DESIGN_WIDTH, type Scaled, useScreenUnits } from '@/common/style/units';

import type { MainController } from '@/pages/main/controller';
import {
  buildHomeActions,
  homeActionCount,
  type HomeActionModel,
} from '@/pages/main/vm/home_action_model';

/**
 * Metro resolves `require` from a literal path while bundling, so the path cannot be put together
 * from `item.icon` at run time. The keys must equal the strings `buildHomeActions` produces; an
 * icon without an entry here gets no source and its tile shows only the label.
 */
const ICONS: Record<string, ImageSource> = {
  'assets/images/home_actions_01.png': require('../../../../assets/images/home_actions_01.png'),
  'assets/images/home_actions_02.png': require('../../../../assets/images/home_actions_02.png'),
  'assets/images/home_actions_03.png': require('../../../../assets/images/home_actions_03.png'),
  'assets/images/home_actions_04.png': require('../../../../assets/images/home_actions_04.png'),
  'assets/images/home_actions_05.png': require('../../../../assets/images/home_actions_05.png'),
  'assets/images/home_actions_06.png': require('../../../../assets/images/home_actions_06.png'),
  'assets/images/home_actions_07.png': require('../../../../assets/images/home_actions_07.png'),
  'assets/images/home_actions_08.png': require('../../../../assets/images/home_actions_08.png'),
};

interface HomeActionsWidgetProps {
  /**
   * Read for the category count and, when the list is built here, for the web-app addresses.
   */
  controller: MainController;
  /** Receives the tapped action and its index. */
  onTap: (item: HomeActionModel, index: number) => void;
  /** The actions to show; empty means the eight of the home screen. */
  actions?: HomeActionModel[];
}

/**
 * Divides both sides of a tile, so changing it also changes the tile height. With 4, eight tiles
 * fill two rows.
 */
const COLUMNS = 4;

/** The quick-action grid: one tile per feed category, at most the eight actions. */
export const HomeActionsWidget = observer(function HomeActionsWidget({
  controller,
  onTap,
  actions = [],
}: HomeActionsWidgetProps) {
  const { scaled } = useScreenUnits();
  // Built on every draw so the web-app addresses follow a site switch.
  const list = actions.length > 0 ? actions : buildHomeActions((p) => controller.webAppUrl(p));
  // The feed sets the count, within two limits. Five categories and the default list give
  // min(min(5, 8), 8) = 5 tiles; ten categories give 8; a caller's list of three never shows more
  // than 3.
  const count = Math.min(homeActionCount(controller.recommendedCategories.length), list.length);
  // Before the first feed there are no categories, so the grid takes no space at all.
  if (count === 0) return null;
  return (
    <View testID="home-actions" style={scaled($grid)}>
      {list.slice(0, count).map((item, index) => (
        <Pressable
          key={item.cId}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          android_ripple={{ color: Colors.divider }}
          onPress={() => onTap(item, index)}
          style={({ pressed }) => [scaled($tile), pressed && $pressed]}
        >
          <Image
            source={ICONS[item.icon]}
            style={$icon}
            contentFit="contain"
            accessible={false}
            accessibilityLabel=""
          />
          <Text numberOfLines={1} style={scaled($label)}>
            {item.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Exactly as wide as four tiles, so the fifth wraps. The tiles divide the already scaled width,
 * which keeps their sum equal to this one; a wider tile would push the fourth onto the next row.
 */
const $grid: Scaled<ViewStyle> = ({ w }) => ({
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignSelf: 'center',
  width: w(DESIGN_WIDTH),
});

/** Four square tiles across the design width. */
const $tile: Scaled<ViewStyle> = ({ w }) => ({
  alignItems: 'center',
  justifyContent: 'flex-start',
  width: w(DESIGN_WIDTH) / COLUMNS,
  height: w(DESIGN_WIDTH) / COLUMNS,
  paddingTop: w(12),
});

const $pressed: ViewStyle = { backgroundColor: Colors.searchBackground };

/**
 * Fixed size, unlike the tile around it, which scales with the screen.
 */
const $icon: ImageStyle = { width: 48, height: 48 };

const $label: Scaled<TextStyle> = ({ w, sp }) => ({
  color: Colors.black,
  textAlign: 'center',
  fontSize: sp(12),
  marginTop: w(6),
});
