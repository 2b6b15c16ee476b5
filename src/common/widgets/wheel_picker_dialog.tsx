import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { SectionHeading } from './screen_title';

export interface PickerOption {
  /** Row text. */
  label: string;
  /** Handed to `onConfirm`. */
  value: string;
}

interface WheelPickerDialogProps {
  /** Whether the dialog is up. */
  visible: boolean;
  /** The dialog's heading, between "Cancel" and "Confirm". */
  title: string;
  /** The wheel's accessibility label. */
  pickerLabel: string;
  /** The rows, in order. */
  options: readonly PickerOption[];
  /** Row selected when the dialog opens; the first row when it matches none. */
  initialValue?: string;
  /** Called with the selected row's value; the dialog is closed by the caller. */
  onConfirm: (value: string) => void;
  /** Called on "Cancel", on the backdrop and on the system back button. */
  onCancel: () => void;
}

/** A wheel of options in a bottom dialog with cancel and confirm. */
export function WheelPickerDialog(props: WheelPickerDialogProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      statusBarTranslucent
      // The web's dialog element takes its name from here.
      aria-label={props.title}
    >
      {/* Mounted only while open, so every opening starts from `initialValue`. */}
      {props.visible ? <WheelPickerSheet {...props} /> : null}
    </Modal>
  );
}

function WheelPickerSheet({
  title,
  pickerLabel,
  options,
  initialValue,
  onConfirm,
  onCancel,
}: WheelPickerDialogProps) {
  const { scaled } = useScreenUnits();
  const insets = useSafeAreaInsets();
  const start = options.find((option) => option.value === initialValue) ?? options[0];
  const [selected, setSelected] = useState(start?.value);
  return (
    <View style={$backdrop}>
      {/* A tap target only: screen readers and the keyboard have "Cancel" (and Escape). */}
      <Pressable
        testID="wheel-picker-backdrop"
        style={$dismissArea}
        onPress={onCancel}
        accessible={false}
        importantForAccessibility="no"
        tabIndex={-1}
      />
      <View style={[$sheet, { paddingBottom: insets.bottom }]} accessibilityViewIsModal>
        <View style={$header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onCancel}
            style={$headerButton}
          >
            <Text style={scaled($cancel)}>Cancel</Text>
          </Pressable>
          <SectionHeading style={scaled($title)}>{title}</SectionHeading>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            onPress={() => (selected === undefined ? onCancel() : onConfirm(selected))}
            style={$headerButton}
          >
            <Text style={scaled($confirm)}>Confirm</Text>
          </Pressable>
        </View>
        <Picker
          accessibilityLabel={pickerLabel}
          selectedValue={selected}
          onValueChange={(value) => setSelected(String(value))}
          style={$picker}
        >
          {options.map((option) => (
            <Picker.Item key={option.value} label={option.label} value={option.value} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const $backdrop: ViewStyle = {
  flex: 1,
  justifyContent: 'flex-end',
  backgroundColor: 'rgba(0,0,0,0.4)',
};

const $dismissArea: ViewStyle = { flex: 1 };

const $sheet: ViewStyle = { backgroundColor: Colors.white };

const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: 48,
  borderBottomWidth: 1,
  borderBottomColor: Colors.divider,
};

const $headerButton: ViewStyle = { paddingHorizontal: 16, height: 48, justifyContent: 'center' };

const $title: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.black,
  fontWeight: '500',
  fontSize: sp(16),
});

const $cancel: Scaled<TextStyle> = ({ sp }) => ({ color: Colors.textGrey, fontSize: sp(15) });

const $confirm: Scaled<TextStyle> = ({ sp }) => ({ color: Colors.primary, fontSize: sp(15) });

const $picker: ViewStyle = { marginHorizontal: 16, marginVertical: 8 };
