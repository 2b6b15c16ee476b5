/*
 * Draws the filter sheet over the product list and turns touches into calls on the controller or
 * on the two callbacks. ProductRefineWidget owns the sheet's height and its drag gesture, while
 * whether the sheet is shown is left to the caller through `visible`. It is not an observer
 * itself: the observable groups are read in RefineContent and GroupPanel, so a choice redraws
 * those and leaves the drag alone. A tap on a radio row goes to `controller.chooseFilter` at once,
 * so closing the sheet reverts nothing and `onApply` needs no arguments.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Animated,
  LayoutAnimation,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { ExpandLessIcon, ExpandMoreIcon } from '@/common/widgets/icons/arrow_icons';
import { RadioCheckedIcon, RadioUncheckedIcon } from '@/common/widgets/icons/form_icons';

import type { ProductFilterController } from '@/pages/product_filter/controller';
import type { FilterGroup } from '@/pages/product_filter/vm/filter_vm';

/** The sheet opens at this share of the screen and can be dragged up to the second. */
const SHEET_OPEN = 0.7;
/**
 * On a screen 1000 high the sheet opens at 700 and stops at 850.
 */
const SHEET_MAX = 0.85;
/** A drag down by this much below the opening height closes the sheet. */
const CLOSE_DRAG = 80;
/** A group opens and closes in this time. */
const PANEL_MS = 200;

interface ProductRefineProps {
  controller: ProductFilterController;
  /**
   * The caller must set this to false after `onClose`; the sheet does not hide itself.
   */
  visible: boolean;
  /**
   * Called from a tap outside, from a long enough drag down and from the modal's own close
   * request, such as Android's back button.
   */
  onClose: () => void;
  onApply: () => void;
}

/**
 * The refine panel: a modal sheet from the bottom with the listing's filter groups. Choices
 * live in the groups and are sent with the next refresh; "Apply" asks for it.
 */
export function ProductRefineWidget({ controller, visible, onClose, onApply }: ProductRefineProps) {
  const { height: screen } = useWindowDimensions();
  const open = screen * SHEET_OPEN;
  const max = screen * SHEET_MAX;
  // Made once by the state initializer, so each render moves the same value; a new one per render
  // would throw the dragged height away.
  const [height] = useState(() => new Animated.Value(open));
  const [drag] = useState(() => {
    // The height at which the current drag began. It lives in the closure and not in state, as
    // changing it needs no redraw.
    let start = open;
    return PanResponder.create({
      // The handle takes the touch only after more than 4 points of vertical movement, so a plain
      // press or a purely sideways move does not start a drag.
      onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        // A spring from the last release may still be running. Stopping it reports the height
        // reached so far, and the new drag goes on from there without a jump.
        height.stopAnimation((value) => (start = value));
      },
      onPanResponderMove: (_event, g) => {
        // `dy` grows downwards, so it is subtracted. With 700 as the opening height the sheet
        // follows the finger between 540 (700 - 160) and 850, which lets it pass the closing point
        // at 620 while still being visible.
        height.setValue(Math.min(max, Math.max(open - CLOSE_DRAG * 2, start - g.dy)));
      },
      onPanResponderRelease: (_event, g) => {
        // Computed afresh from the finger and not clamped, so a drag far past the top still counts
        // as "up".
        const next = start - g.dy;
        // The height is left where the drag ended; the effect on `visible` puts it back for the
        // next opening.
        if (next < open - CLOSE_DRAG) {
          onClose();
          return;
        }
        // Settles on the nearer of the two heights. With 700 and 850 the middle is 775: a release
        // at 780 goes up to 850, one at 770 returns to 700. The native driver cannot animate
        // `height`, a layout property, so this runs in JavaScript.
        Animated.spring(height, {
          toValue: next > (open + max) / 2 ? max : open,
          useNativeDriver: false,
        }).start();
      },
    });
  });

  useEffect(() => {
    // The animated value outlives a closing, so without this a sheet dragged to 850 or half closed
    // would open again at that height. It also runs when the screen height changes while the sheet
    // is shown.
    if (visible) height.setValue(open);
  }, [visible, open, height]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // The web's dialog element takes its name from here.
      aria-label="Filters"
    >
      <View style={$backdrop}>
        <Pressable
          style={$outside}
          accessibilityRole="button"
          accessibilityLabel="Close filters"
          onPress={onClose}
        />
        <Animated.View testID="refine-sheet" style={[$sheet, { height }]} accessibilityViewIsModal>
          <View testID="refine-sheet-handle" style={$handleArea} {...drag.panHandlers}>
            <View style={$handle} />
          </View>
          <RefineContent controller={controller} />
          <View style={$actionBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Apply"
              style={$apply}
              onPress={onApply}
            >
              <Text style={$applyText}>Apply</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** Header and groups; redraws at once on every choice, since the groups are observable. */
const RefineContent = observer(function RefineContent({
  controller,
}: {
  controller: ProductFilterController;
}) {
  const { scaled } = useScreenUnits();
  return (
    <ScrollView contentContainerStyle={scaled($content)}>
      <View style={$header}>
        <Text accessibilityRole="header" aria-level={2} style={$title}>
          Product Filter
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear All"
          style={$clear}
          onPress={() => controller.resetFilter()}
        >
          <Text style={$clearText}>Clear All</Text>
        </Pressable>
      </View>
      {controller.filterGroups.map((group, index) => (
        <GroupPanel key={`${group.title}-${index}`} group={group} controller={controller} />
      ))}
    </ScrollView>
  );
});

/**
 * An observer of its own, so a change of `expanded` or `selectedValue` redraws this panel without
 * needing the whole list. The open state is read from the group, not held here, and so survives an
 * unmount of the panel.
 */
const GroupPanel = observer(function GroupPanel({
  group,
  controller,
}: {
  group: FilterGroup;
  controller: ProductFilterController;
}) {
  return (
    <View style={$group}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={group.title}
        accessibilityState={{ expanded: group.expanded }}
        aria-expanded={group.expanded}
        style={$groupHeader}
        onPress={() => {
          // Must come before the toggle: the configuration applies to the next layout change, and
          // set afterwards it could miss this one.
          LayoutAnimation.configureNext(
            LayoutAnimation.create(PANEL_MS, 'easeInEaseOut', 'opacity'),
          );
          controller.toggleGroup(group);
        }}
      >
        <Text style={$groupTitle}>{group.title}</Text>
        {group.expanded ? (
          <ExpandLessIcon size={22} color={Colors.text} />
        ) : (
          <ExpandMoreIcon size={22} color={Colors.text} />
        )}
      </Pressable>
      {group.expanded ? (
        <View accessibilityRole="radiogroup" aria-label={group.title}>
          {group.items.map((item, index) => {
            // The choice is compared by value, so two items with an equal value would both show as
            // checked. The index in the row's key keeps such rows apart for React.
            const checked = item.value === group.selectedValue;
            return (
              <Pressable
                key={`${item.value}-${index}`}
                accessibilityRole="radio"
                accessibilityLabel={item.label}
                accessibilityState={{ checked }}
                aria-checked={checked}
                style={$radioRow}
                onPress={() => controller.chooseFilter(group, item)}
              >
                {checked ? (
                  <RadioCheckedIcon size={20} color={Colors.primary} />
                ) : (
                  <RadioUncheckedIcon size={20} color={Colors.textGrey} />
                )}
                <Text style={$radioText}>{item.label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

const $backdrop: ViewStyle = { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' };

/**
 * The sheet is positioned absolutely and takes no room, so this fills the whole backdrop. The
 * sheet is drawn after it and lies on top, which keeps taps on the sheet from closing it.
 */
const $outside: ViewStyle = { flex: 1 };

/**
 * Fixed to the bottom edge, so a growing height moves the top edge up. `overflow` cuts the content
 * to the rounded corners.
 */
const $sheet: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: Colors.white,
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
  overflow: 'hidden',
};

// A mouse drag on the handle must not start a text selection on the web.
const $handleArea = {
  height: 20,
  alignItems: 'center',
  justifyContent: 'center',
  userSelect: 'none',
} as ViewStyle;

/**
 * Only the visible bar; the touch area around it is 20 high and as wide as the sheet.
 */
const $handle: ViewStyle = { width: 40, height: 4, borderRadius: 2, backgroundColor: '#CCCCCC' };

// Room under the last group, so the action bar never covers it.
/** Room under the last group, so the action bar does not cover it. */
const $content: Scaled<ViewStyle> = ({ h }) => ({ paddingHorizontal: 16, paddingBottom: h(70) });

const $header: ViewStyle = { height: 48, alignItems: 'center', justifyContent: 'center' };

const $title: TextStyle = { fontSize: 16, fontWeight: '600', color: Colors.text };

/**
 * Taken out of the flow, so the title stays centred in the full width.
 */
const $clear: ViewStyle = { position: 'absolute', right: 0, padding: 8 };

const $clearText: TextStyle = { color: Colors.primary, fontSize: 14 };

const $group: ViewStyle = { borderBottomWidth: 0.5, borderBottomColor: Colors.divider };

const $groupHeader: ViewStyle = {
  height: 44,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
};

const $groupTitle: TextStyle = { fontSize: 15, fontWeight: '500', color: Colors.text };

const $radioRow: ViewStyle = { height: 36, flexDirection: 'row', alignItems: 'center', gap: 8 };

const $radioText: TextStyle = { fontSize: 14, color: Colors.text };

/**
 * Lies over the scrolling list, hence the opaque background. The button's 44 and twice the padding
 * of 10 make it 64 high, which the list's bottom padding has to clear.
 */
const $actionBar: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  padding: 10,
  backgroundColor: Colors.white,
};

const $apply: ViewStyle = {
  height: 44,
  borderRadius: 6,
  backgroundColor: Colors.primary,
  alignItems: 'center',
  justifyContent: 'center',
};

const $applyText: TextStyle = { color: Colors.white, fontSize: 16, fontWeight: '600' };
