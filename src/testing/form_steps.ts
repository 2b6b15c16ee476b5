import { act, fireEvent, screen } from '@testing-library/react-native';

import { Loading } from '@/common/utils/loading';

/** Types into the fields with these labels, in order, each change checked as it lands. */
export async function fillFields(values: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(values)) {
    await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
  }
}

/** Opens a drop-down, turns its wheel to the value and confirms. */
export async function chooseItem(label: string, value: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(label));
  const wheel = screen.getAllByLabelText(label).find((node) => node.props.items !== undefined);
  if (!wheel) throw new Error(`no wheel for "${label}"`);
  await act(async () => fireEvent(wheel, 'valueChange', value, 0));
  await act(async () => fireEvent.press(screen.getByLabelText('Confirm')));
}

/** Presses a control by its label and lets what it started settle. */
export async function pressLabel(label: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

/** The toast shown now, if any. */
export function toastText(): string | undefined {
  const content = Loading.state.content;
  return content.type === 'toast' ? content.text : undefined;
}

/**
 * The accessibility label of every control (pressable, text input, wheel) on the screen, apart
 * from those kept from screen readers (a picker's backdrop, which has "Cancel" beside it).
 */
export function controlLabels(): unknown[] {
  const controls = ['Pressable', 'TextInput', 'Picker'];
  return screen.UNSAFE_root.findAll((node) => {
    const type = node.type as { displayName?: string; name?: string };
    return (
      typeof type !== 'string' &&
      node.props.accessible !== false &&
      controls.includes(type.displayName ?? type.name ?? '')
    );
  }).map((node) => node.props.accessibilityLabel);
}
