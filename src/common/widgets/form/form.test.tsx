/*
 * Runs a small form against a real form key and checks what the user sees and hears beside what
 * the key holds. Each test builds its own key, edits fields through their labels, then saves or
 * resets through the key and compares messages, accessibility props and values. The form layer has
 * to be loaded before the first render, since the field wrappers read it synchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { FormKey } from '@/common/utils/form_key';
import { Validators } from '@/common/utils/validator';
import { chooseItem } from '@/testing/form_steps';
import { AppForm, FORM_LAYER, FormCheckBox, FormDropDown, FormTextField } from './fields';

const EMPTY = 'This field cannot be empty.';
const TOO_LONG = 'Value must have a length less than or equal to 5';
const STATES = [
  { label: 'Queensland', value: '572' },
  { label: 'Victoria', value: '575' },
];

/** A form with one field of each kind, and a field that comes and goes with its box. */
function TestForm({ formKey }: { formKey: FormKey }) {
  // Mirrors the box through onChanged, so the extra field mounts on a tick and unmounts on an
  // untick.
  const [extra, setExtra] = useState(false);
  return (
    <AppForm formKey={formKey}>
      <FormTextField
        name="name"
        label="Name"
        validators={[Validators.required(), Validators.maxLength(5)]}
      />
      <FormDropDown
        name="state"
        label="State/Province"
        hint="State"
        items={STATES}
        validators={[Validators.required()]}
      />
      <FormCheckBox name="extra" text="More" onChanged={setExtra} />
      {extra ? (
        <FormTextField
          name="more"
          label="More text"
          validators={[Validators.required()]}
          shouldUnregister
        />
      ) : null}
    </AppForm>
  );
}

function setup(options?: { validateOnEdit?: boolean }) {
  const formKey = new FormKey(options);
  render(<TestForm formKey={formKey} />);
  return formKey;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Off the web, invalidProps carries a field's message as its accessibility hint, so an undefined
 * hint means the field is not marked invalid.
 */
const hint = (label: string) => field(label).props.accessibilityHint;

async function save(formKey: FormKey): Promise<boolean> {
  let passed = false;
  // Validation finishes asynchronously; the awaited act lets the resulting messages render before
  // the caller looks for them.
  await act(async () => {
    passed = await formKey.saveAndValidate();
  });
  return passed;
}

// The form layer is fetched on first use; here it is there before the first render.
beforeAll(() => FORM_LAYER.load());

describe('a form on its key', () => {
  it('checks only on save: each failing field shows its first message and is marked', async () => {
    const formKey = setup();
    // Six characters against a limit of five: this passes the required check and fails the length
    // check, while the untouched drop-down fails as empty.
    fireEvent.changeText(field('Name'), 'Longer');
    expect(screen.queryByText(TOO_LONG)).toBeNull();

    expect(await save(formKey)).toBe(false);
    expect(screen.getByText(TOO_LONG)).toBeOnTheScreen();
    // getByText throws on more than one match, so this also proves that the name field does not
    // show the empty message as well.
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect([hint('Name'), hint('State/Province')]).toEqual([TOO_LONG, EMPTY]);

    // The messages stand until the next save.
    fireEvent.changeText(field('Name'), 'Ada');
    await chooseItem('State/Province', '575');
    expect(screen.getByText(TOO_LONG)).toBeOnTheScreen();
    expect(await save(formKey)).toBe(true);
    expect(screen.queryByText(TOO_LONG)).toBeNull();
    expect(hint('Name')).toBeUndefined();
    // The box was never ticked, so it adds no value here; toEqual would also accept a key that is
    // present but undefined.
    expect(formKey.values()).toEqual({ name: 'Ada', state: '575' });
    expect(field('State/Province').props.accessibilityValue).toEqual({ text: 'Victoria' });
  });

  it('checks each field as it is edited when asked to', async () => {
    setup({ validateOnEdit: true });
    await act(async () => fireEvent.changeText(field('Name'), 'Ada'));
    expect(screen.queryByText(EMPTY)).toBeNull();
    // A lone space counts as empty for the required check.
    await act(async () => fireEvent.changeText(field('Name'), ' '));
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });

  // The name decides who fails first: "Ada" passes, leaving the drop-down as the first failure,
  // while an empty name fails above it and takes the focus instead.
  it.each([
    ['is the first field that fails', true, 'Ada'],
    ['fails after a field above it', false, ''],
  ])(
    'a drop-down that %s takes the focus and reads its message out: %p',
    async (_, focused, name) => {
      // The preset's stand-ins keep their calls from test to test.
      const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
      const formKey = setup();
      fireEvent.changeText(field('Name'), name);
      // A required field under the drop-down fails too.
      fireEvent.press(screen.getByRole('checkbox', { name: 'More' }));

      expect(await save(formKey)).toBe(false);
      // The second argument of sendAccessibilityEvent is the event type; other events are filtered
      // out before counting.
      const onState = (call: unknown[]) => call[1] === 'focus';
      expect(focus.mock.calls.filter(onState)).toHaveLength(focused ? 1 : 0);
      // The messages are compared as a whole list, so a second announcement, or one from another
      // field, would fail the test.
      expect(announce.mock.calls).toEqual(focused ? [[EMPTY]] : []);
    },
  );

  it('shows the hint until an item is chosen; cancel keeps the choice', async () => {
    const formKey = setup();
    expect(field('State/Province').props.accessibilityValue).toEqual({ text: 'State' });
    fireEvent.press(field('State/Province'));
    // Opening the wheel and cancelling must not write the item it happened to rest on, so the
    // value stays undefined.
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(formKey.value('state')).toBeUndefined();
    await chooseItem('State/Province', '572');
    expect(formKey.value('state')).toBe('572');
  });

  it('leaves a box unset until it is ticked; a shown-then-hidden field forgets its value', async () => {
    const formKey = setup();
    const box = () => screen.getByRole('checkbox', { name: 'More' });
    expect(formKey.value('extra')).toBeUndefined();
    expect(box()).not.toBeChecked();

    fireEvent.press(box());
    expect(box()).toBeChecked();
    // The field exists only after the tick above, and its text has to reach the key first for the
    // later check that it is forgotten to mean anything.
    fireEvent.changeText(field('More text'), 'typed');
    expect(formKey.value('more')).toBe('typed');

    fireEvent.press(box());
    // Unticking leaves false, not unset: the box stays mounted and keeps its key, whereas the
    // hidden field unregisters and its key disappears.
    expect(formKey.value('extra')).toBe(false);
    expect(screen.queryByLabelText('More text')).toBeNull();
    expect(formKey.values()).not.toHaveProperty('more');
  });

  it('starts over with the values a reset gives', async () => {
    const formKey = setup();
    // Saving the empty form first puts messages on screen, so the reset has something to clear.
    expect(await save(formKey)).toBe(false);
    // The reset is called on the key from outside any component, so act is needed to flush the
    // redraw before the checks.
    act(() => formKey.reset({ name: 'Olive', state: '572', extra: true }));
    expect(field('Name').props.value).toBe('Olive');
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'More' })).toBeChecked();
  });
});
