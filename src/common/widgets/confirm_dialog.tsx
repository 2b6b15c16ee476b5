import { observer } from 'mobx-react-lite';
import { Modal, Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { useScreenUnits } from '@/common/style/units';
import { Confirm } from '@/common/utils/confirm';

/** The question `Confirm.ask` puts, with "Cancel" and its own button; mounted once. */
export const ConfirmDialog = observer(function ConfirmDialog() {
  const question = Confirm.state.current;
  const { w, sp } = useScreenUnits();
  const cancel = () => Confirm.state.settle(false);
  return (
    <Modal
      visible={question !== undefined}
      transparent
      animationType="fade"
      onRequestClose={cancel}
      statusBarTranslucent
      aria-label={question?.message}
    >
      {question ? (
        <View style={$backdrop}>
          <View
            key={question.id}
            testID="confirm-dialog"
            accessibilityViewIsModal
            style={[$box, { padding: w(20), marginHorizontal: w(32) }]}
          >
            <Text style={[$message, { fontSize: sp(16) }]}>{question.message}</Text>
            <View style={[$buttons, { marginTop: w(20), gap: w(8) }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                onPress={cancel}
                style={$button}
              >
                <Text style={[$cancel, { fontSize: sp(15) }]}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={question.confirmTitle}
                onPress={() => Confirm.state.settle(true)}
                style={$button}
              >
                <Text style={[$confirm, { fontSize: sp(15) }]}>{question.confirmTitle}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
});

const $backdrop: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0,0,0,0.4)',
};
const $box: ViewStyle = { alignSelf: 'stretch', backgroundColor: Colors.white, borderRadius: 10 };
const $message: TextStyle = { color: Colors.text };
const $buttons: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end' };
const $button: ViewStyle = {
  minHeight: 44,
  minWidth: 64,
  paddingHorizontal: 12,
  justifyContent: 'center',
  alignItems: 'center',
};
const $cancel: TextStyle = { color: Colors.textGrey };
const $confirm: TextStyle = { color: Colors.danger, fontWeight: '600' };
