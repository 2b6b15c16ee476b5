/*
 * Lays out the live chat page, an app bar over the chat widget. The controller supplies the link
 * and the visitor, and takes the widget's load and link events.
 */
import { View, type ViewStyle } from 'react-native';

import { usePageController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { CommAppBar } from '@/common/widgets/comm_app_bar';

import { TawkPageController } from './controller';
import { LiveChatView } from '@/pages/tawk/widgets/live_chat_view';

/** The live chat with the shop's support, as the signed-in customer or "Anonymous". */
export function TawkPage() {
  // Link and visitor are read in the controller's constructor, so this controller keeps the same
  // visitor even if the session changes while the page is open.
  const controller = usePageController(TawkPageController, () => new TawkPageController());
  const { scaled } = useScreenUnits();
  return (
    <View style={$root}>
      <CommAppBar title="Tawk" />
      <View style={scaled($body)}>
        <LiveChatView
          directChatLink={controller.chatLink}
          visitor={controller.visitor}
          onLoad={() => controller.onLoad()}
          onLinkTap={(url) => controller.onLinkTap(url)}
          placeholder="Loading..."
        />
      </View>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };
/**
 * A function of the screen units, so it has to pass through scaled() before use, unlike $root.
 */
const $body: Scaled<ViewStyle> = ({ h }) => ({ flex: 1, marginBottom: h(8) });
