import { observer } from 'mobx-react-lite';
import { type ComponentType, useState } from 'react';
import { Pressable, ScrollView, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { settings } from '@/common/config/settings';
import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { DESIGN_WIDTH, useScreenUnits } from '@/common/style/units';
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

interface ActionRow {
  title: string;
  subtitle?: string;
  icon: ComponentType<IconProps>;
  onPress: () => void;
}

const SIDE_PADDING = 15;
const BUTTON_GAP = 15;
const AVATAR_RADIUS = 40;

/** "retail" → "Retail": only the first letter changes. */
function upperFirst(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

/** The "Me" tab: site control, sign-in prompt or user card, and the account and service actions. */
export const MePage = observer(function MePage() {
  const controller = usePageController(MeController, () => new MeController());
  const { w, h, sp } = useScreenUnits();
  const [picking, setPicking] = useState(false);
  const store = controller.userStore;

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
      onPress: () => void controller.actionContactUs(),
    },
    {
      title: 'Email Us',
      subtitle: controller.contact.email,
      icon: MailIcon,
      onPress: () => void controller.actionEmailUs(),
    },
  ];

  const siteControl = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Change Country, ${controller.siteLocationLabel}`}
      onPress={() => setPicking(true)}
      style={$siteControl}
      hitSlop={6}
    >
      <Text testID="site-label" style={[$siteLabel, { fontSize: sp(15) }]}>
        {controller.siteLocationLabel}
      </Text>
      <ChevronDownIcon size={sp(16)} color={Colors.text} />
    </Pressable>
  );

  const halfWidth = (DESIGN_WIDTH - SIDE_PADDING * 2 - BUTTON_GAP) / 2;
  const data = store.profile.data;

  return (
    <View style={$root}>
      <CommAppBar title="Profile" leading={siteControl} />
      <ScrollView bounces alwaysBounceVertical>
        {store.isLogin ? (
          <View style={[$card, { marginHorizontal: w(SIDE_PADDING), paddingVertical: h(16) }]}>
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
            <View style={[$tag, { marginTop: h(10) }]}>
              <Text testID="group-tag" style={[$tagText, { fontSize: sp(11) }]}>
                {upperFirst(data?.group_code ?? '')}
              </Text>
            </View>
            <Text testID="customer-name" style={[$name, { fontSize: sp(16), marginTop: h(8) }]}>
              {data?.name ?? ''}
            </Text>
            <View style={{ marginTop: h(12) }}>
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
          <View style={{ paddingHorizontal: w(SIDE_PADDING), paddingVertical: h(16) }}>
            <Text numberOfLines={2} style={[$prompt, { fontSize: sp(14) }]}>
              Sign in to receive exclusive offers and Promotions
            </Text>
            <View style={[$buttons, { marginTop: h(14) }]}>
              {btnFlatButtonWidget(() => controller.toAccountTypePage(), 'Create Account', {
                width: halfWidth,
              })}
              {btnFlatButtonWidget(() => controller.toSignInPage(), 'Sign in', {
                width: halfWidth,
              })}
            </View>
          </View>
        )}

        <SectionHeading
          style={[$heading, { fontSize: sp(16), paddingHorizontal: w(SIDE_PADDING) }]}
        >
          Services
        </SectionHeading>
        {rows.map((row) => (
          <ListEntry
            key={row.title}
            title={row.title}
            subtitle={row.subtitle}
            icon={<row.icon size={sp(18)} color={Colors.textGrey} />}
            onPressed={row.onPress}
          />
        ))}
        <Text style={[$footer, { fontSize: sp(12), marginTop: h(20) }]}>
          {settings().footerText}
        </Text>
      </ScrollView>
      <SitePickerDialog
        visible={picking}
        initialIndex={controller.siteDefaultIndex}
        onCancel={() => setPicking(false)}
        onConfirm={(site) => {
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

const $siteLabel: TextStyle = { color: Colors.text, fontWeight: '500', marginRight: 2 };

const $card: ViewStyle = {
  backgroundColor: Colors.white,
  alignItems: 'center',
  borderRadius: 8,
  shadowColor: Colors.black,
  shadowOpacity: 0.06,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
  marginVertical: 12,
};

const $avatar: ViewStyle = {
  width: AVATAR_RADIUS * 2,
  height: AVATAR_RADIUS * 2,
  borderRadius: AVATAR_RADIUS,
  overflow: 'hidden',
  backgroundColor: Colors.white,
  alignItems: 'center',
  justifyContent: 'center',
};

const $tag: ViewStyle = {
  borderWidth: 0.5,
  borderColor: Colors.primary,
  borderRadius: 3,
  paddingHorizontal: 6,
  paddingVertical: 1,
};

const $tagText: TextStyle = { color: Colors.primary };

const $name: TextStyle = { color: Colors.black };

const $prompt: TextStyle = { color: Colors.textGrey, textAlign: 'center' };

const $buttons: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between' };

const $heading: TextStyle = {
  color: Colors.black,
  fontWeight: '600',
  paddingTop: 16,
  paddingBottom: 8,
};

const $footer: TextStyle = { color: Colors.textGrey, textAlign: 'center' };
