/*
 * Lays out the account hub from the state of the controller and the user store, and passes what
 * the user chooses on to controller methods. The page's own state is just whether the site picker
 * is open. Being an observer, it renders again when observable values it has read change, so a
 * sign-out swaps the user card for the sign-in prompt without any navigation. The service rows are
 * first built as data and then drawn by one shared list component. Styles that depend on the
 * screen are functions run through `scaled`; the others are plain objects.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentType, useState } from 'react';
import { Pressable, ScrollView, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { settings } from '@/common/config/settings';
import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { DESIGN_WIDTH, type Scaled, useScreenUnits } from '@/common/style/units';
import { btnFlatButtonWidget } from '@/common/widgets/btn_flat_button';
import { CommAppBar } from '@/common/widgets/comm_app_bar';
import { CommCacheImage } from '@/common/widgets/comm_cache_image';
import { SectionHeading } from '@/common/widgets/screen_title';
import {
  InfoIcon,
  ListIcon,
  MailIcon,
  MapPinIcon,
  PhoneCallIcon,
  UserIcon,
} from '@/common/widgets/icons/account_icons';
import { ChevronDownIcon } from '@/common/widgets/icons/arrow_icons';
import type { IconProps } from '@/common/widgets/icons/glyph';
import { ListEntry } from '@/common/widgets/list_entry';

import { MeController } from './controller';
import { WEB_APPS } from './web_apps';
import { SitePickerDialog } from '@/pages/me/widgets/site_picker_dialog';

/**
 * One line of the services list. `title` also serves as the React key, so two rows must not share
 * one. `icon` is a component, not an element, so the page can give all rows the same size and
 * colour.
 */
interface ActionRow {
  title: string;
  subtitle?: string;
  icon: ComponentType<IconProps>;
  onPress: () => void;
}

/**
 * In design units: the styles scale it with `w`, while the button width below is worked out from
 * the unscaled number.
 */
const SIDE_PADDING = 15;
const BUTTON_GAP = 15;
/**
 * Not scaled, so the avatar is 80 by 80 on every screen; image and frame both take their size from
 * it.
 */
const AVATAR_RADIUS = 40;

/** "retail" → "Retail": only the first letter changes. */
function upperFirst(text: string): string {
  // The empty case needs its own branch: `text[0]` would be undefined and calling `toUpperCase` on
  // it would throw.
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

/** The "Me" tab: site control, sign-in prompt or user card, and the account and service actions. */
export const MePage = observer(function MePage() {
  const controller = usePageController(MeController, () => new MeController());
  const { scaled } = useScreenUnits();
  const [picking, setPicking] = useState(false);
  const store = controller.userStore;

  // The array order is the order on screen. Spreading `WEB_APPS` puts its entries after "Orders"
  // in the order they are declared, so reordering that object moves the rows. The list is rebuilt
  // on each render, so the contact rows show the phone and email of that moment.
  const rows: ActionRow[] = [
    { title: 'Orders', icon: ListIcon, onPress: () => controller.actionOrders() },
    ...Object.values(WEB_APPS).map((entry): ActionRow => ({
      title: entry.title,
      icon: ListIcon,
      onPress: () => controller.actionWebApp(entry),
    })),
    { title: 'Account Info', icon: UserIcon, onPress: () => controller.toUserSettingPage() },
    { title: 'Address Book', icon: MapPinIcon, onPress: () => controller.actionAddressBook() },
    { title: 'Help & Info', icon: InfoIcon, onPress: () => controller.actionHelp() },
    {
      title: 'Contact Us',
      subtitle: controller.contact.phone,
      icon: PhoneCallIcon,
      // `void` drops the promise, so nothing here would catch a rejection; the controller method
      // has to deal with a failed dial itself.
      onPress: () => void controller.actionContactUs(),
    },
    {
      title: 'Email Us',
      subtitle: controller.contact.email,
      icon: MailIcon,
      onPress: () => void controller.actionEmailUs(),
    },
  ];

  // The spoken label adds the purpose to the site code, since "AU" alone does not say what a tap
  // does.
  const siteControl = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Change Country, ${controller.siteLocationLabel}`}
      onPress={() => setPicking(true)}
      style={$siteControl}
      hitSlop={6}
    >
      <Text testID="site-label" style={scaled($siteLabel)}>
        {controller.siteLocationLabel}
      </Text>
      <ChevronDownIcon size={scaled($siteChevron)} color={Colors.text} />
    </Pressable>
  );

  // What is left after both side paddings and the gap, shared by two buttons. A design width of
  // 375 would give (375 - 30 - 15) / 2 = 165.
  const halfWidth = (DESIGN_WIDTH - SIDE_PADDING * 2 - BUTTON_GAP) / 2;
  // Can be missing, as can its fields, so the card falls back to empty text for each of them.
  const data = store.profile.data;

  return (
    <View style={$root}>
      <CommAppBar title="Profile" leading={siteControl} />
      <ScrollView bounces alwaysBounceVertical>
        {store.isLogin ? (
          <View style={scaled($card)}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Profile settings"
              onPress={() => controller.toUserSettingPage()}
              style={$avatar}
            >
              <CommCacheImage
                url={data?.level_icon ?? ''}
                width={AVATAR_RADIUS * 2}
                height={AVATAR_RADIUS * 2}
                fit="contain"
              />
            </Pressable>
            <View style={scaled($tag)}>
              <Text testID="group-tag" style={scaled($tagText)}>
                {upperFirst(data?.group_code ?? '')}
              </Text>
            </View>
            <Text testID="customer-name" style={scaled($name)}>
              {data?.name ?? ''}
            </Text>
            <View style={scaled($logout)}>
              {btnFlatButtonWidget(() => void controller.onLoginOut(), 'Logout', {
                width: 100,
                height: 30,
                fontSize: 12,
                gbColor: Colors.danger,
                borderColor: Colors.danger,
              })}
            </View>
          </View>
        ) : (
          <View style={scaled($signedOut)}>
            <Text numberOfLines={2} style={scaled($prompt)}>
              Sign in to receive exclusive offers and Promotions
            </Text>
            <View style={scaled($buttons)}>
              {btnFlatButtonWidget(() => controller.toAccountTypePage(), 'Create Account', {
                width: halfWidth,
              })}
              {btnFlatButtonWidget(() => controller.toSignInPage(), 'Sign in', {
                width: halfWidth,
              })}
            </View>
          </View>
        )}

        <SectionHeading style={scaled($heading)}>Services</SectionHeading>
        {rows.map((row) => (
          <ListEntry
            key={row.title}
            title={row.title}
            subtitle={row.subtitle}
            icon={<row.icon size={scaled($rowIcon)} color={Colors.textGrey} />}
            onPressed={row.onPress}
          />
        ))}
        <Text style={scaled($footer)}>{settings().footerText}</Text>
      </ScrollView>
      <SitePickerDialog
        visible={picking}
        initialIndex={controller.siteDefaultIndex}
        onCancel={() => setPicking(false)}
        onConfirm={(site) => {
          // The dialog leaves closing to its caller. It goes away at once, without waiting for the
          // sign-out that the site change starts. Confirming the current site goes the same way
          // and signs out too.
          setPicking(false);
          controller.actionUpdateSiteLocation(site);
        }}
      />
    </View>
  );
});

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };

const $siteControl: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  height: 48,
};

const $siteLabel: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.text,
  fontWeight: '500',
  marginRight: 2,
  fontSize: sp(15),
});

/**
 * A plain number instead of a style object, because the icon takes its size as a prop.
 */
const $siteChevron: Scaled<number> = ({ sp }) => sp(16);

/**
 * The `shadow` properties draw the shadow on iOS and `elevation` does so on Android, so a change
 * to the look needs both.
 */
const $card: Scaled<ViewStyle> = ({ w, h }) => ({
  backgroundColor: Colors.white,
  alignItems: 'center',
  borderRadius: 8,
  shadowColor: Colors.black,
  shadowOpacity: 0.06,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
  marginVertical: 12,
  marginHorizontal: w(SIDE_PADDING),
  paddingVertical: h(16),
});

/**
 * A radius of half the side makes the frame a circle, and `overflow: 'hidden'` cuts the square
 * image to it.
 */
const $avatar: ViewStyle = {
  width: AVATAR_RADIUS * 2,
  height: AVATAR_RADIUS * 2,
  borderRadius: AVATAR_RADIUS,
  overflow: 'hidden',
  backgroundColor: Colors.white,
  alignItems: 'center',
  justifyContent: 'center',
};

const $tag: Scaled<ViewStyle> = ({ h }) => ({
  borderWidth: 0.5,
  borderColor: Colors.primary,
  borderRadius: 3,
  paddingHorizontal: 6,
  paddingVertical: 1,
  marginTop: h(10),
});

const $tagText: Scaled<TextStyle> = ({ sp }) => ({ color: Colors.primary, fontSize: sp(11) });

const $name: Scaled<TextStyle> = ({ sp, h }) => ({
  color: Colors.black,
  fontSize: sp(16),
  marginTop: h(8),
});

const $logout: Scaled<ViewStyle> = ({ h }) => ({ marginTop: h(12) });

/**
 * This padding is the one subtracted in `halfWidth`; changing it here alone would make the buttons
 * overflow or widen their gap.
 */
const $signedOut: Scaled<ViewStyle> = ({ w, h }) => ({
  paddingHorizontal: w(SIDE_PADDING),
  paddingVertical: h(16),
});

const $prompt: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.textGrey,
  textAlign: 'center',
  fontSize: sp(14),
});

/**
 * `space-between` pushes the two buttons to the edges. The space between them is not set here but
 * is what `halfWidth` leaves free, `BUTTON_GAP` in design units.
 */
const $buttons: Scaled<ViewStyle> = ({ h }) => ({
  flexDirection: 'row',
  justifyContent: 'space-between',
  marginTop: h(14),
});

/**
 * The side padding matches the card's margin, so the heading lines up with the card's edge.
 */
const $heading: Scaled<TextStyle> = ({ w, sp }) => ({
  color: Colors.black,
  fontWeight: '600',
  paddingTop: 16,
  paddingBottom: 8,
  fontSize: sp(16),
  paddingHorizontal: w(SIDE_PADDING),
});

const $rowIcon: Scaled<number> = ({ sp }) => sp(18);

const $footer: Scaled<TextStyle> = ({ sp, h }) => ({
  color: Colors.textGrey,
  textAlign: 'center',
  fontSize: sp(12),
  marginTop: h(20),
});
