/*
 * Shows the pending question of the shared `Confirm` state in a modal and hands the answer back to
 * that state. The component keeps no state of its own: the observer redraws it when the observed
 * question changes. Each answer goes through `settle`, with true from the confirm button and false
 * from Cancel or a close request by the system.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { Confirm } from '@/common/utils/confirm';

/** The question `Confirm.ask` puts, with "Cancel" and its own button; mounted once. */
export const ConfirmDialog = observer(function ConfirmDialog() {
  // Read during render so that the observer tracks it. Undefined means that nothing is being
  // asked, which hides the modal and leaves it without content.
  const question = Confirm.state.current;
  const { scaled } = useScreenUnits();
  // Also serves `onRequestClose`, which Android's back button triggers, so leaving the dialog that
  // way counts as a no.
  const cancel = () => Confirm.state.settle(false);
  // The box is keyed by the question's id, so a question that directly follows another gets a
  // freshly mounted box.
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
            style={scaled($box)}
          >
            <Text style={scaled($message)}>{question.message}</Text>
            <View style={scaled($buttons)}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                onPress={cancel}
                style={$button}
              >
                <Text style={scaled($cancel)}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={question.confirmTitle}
                onPress={() => Confirm.state.settle(true)}
                style={$button}
              >
                <Text style={scaled($confirm)}>{question.confirmTitle}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
});

/**
 * Has no press handler, so a tap beside the box answers nothing.
 */
const $backdrop: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0,0,0,0.4)',
};
/**
 * `alignSelf` overrides the backdrop's centring across the screen, so the box fills the width less
 * 32 units on either side.
 */
const $box: Scaled<ViewStyle> = ({ w }) => ({
  alignSelf: 'stretch',
  backgroundColor: Colors.white,
  borderRadius: 10,
  padding: w(20),
  marginHorizontal: w(32),
});
const $message: Scaled<TextStyle> = ({ sp }) => ({ color: Colors.text, fontSize: sp(16) });
const $buttons: Scaled<ViewStyle> = ({ w }) => ({
  flexDirection: 'row',
  justifyContent: 'flex-end',
  marginTop: w(20),
  gap: w(8),
});
/**
 * Plain numbers, not screen units, so the touch area stays at least 64 by 44 on any screen.
 */
const $button: ViewStyle = {
  minHeight: 44,
  minWidth: 64,
  paddingHorizontal: 12,
  justifyContent: 'center',
  alignItems: 'center',
};
const $cancel: Scaled<TextStyle> = ({ sp }) => ({ color: Colors.textGrey, fontSize: sp(15) });
const $confirm: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.danger,
  fontWeight: '600',
  fontSize: sp(15),
});
