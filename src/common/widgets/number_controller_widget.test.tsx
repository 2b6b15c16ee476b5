/*
 * Checks the quantity control from the outside, by presses, typing and leaving the field, and then
 * the step arithmetic on its own. The callbacks write to one list, so the tests can compare their
 * order as well as their values. Rejected input also shows up in the global Loading store as a
 * toast, which is why that store is cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Loading } from '@/common/utils/loading';
import { QUANTITY_HINT, stepQuantity } from '@/common/utils/quantity';

import { NumberControllerWidget } from './number_controller_widget';

afterEach(() => Loading.dismiss());

function renderControl(initialText: string) {
  // One list for all three callbacks: with a list for each, the order between them would be lost.
  const calls: string[] = [];
  const utils = render(
    <NumberControllerWidget
      height={28}
      inputWidth={28}
      initialText={initialText}
      onIncrement={(v) => calls.push(`inc ${v}`)}
      onDecrement={(v) => calls.push(`dec ${v}`)}
      onChanged={(v) => calls.push(`changed ${v}`)}
    />,
  );
  // A function, not a stored element, so each check looks up the field as it is after the latest
  // render.
  const field = () => screen.getByLabelText('Quantity');
  const minus = () => fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
  const plus = () => fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
  return { calls, field, minus, plus, ...utils };
}

describe('NumberControllerWidget', () => {
  it('goes 1 → 0, stops at 0, then back to 1, with its callbacks in order', () => {
    const { calls, field, minus, plus } = renderControl('1');
    // The press from 1 to 0 reports twice, first the direction and then the change. The second
    // press, at 0, adds nothing to the list.
    minus();
    expect(field().props.value).toBe('0');
    minus();
    expect(field().props.value).toBe('0');
    plus();
    expect(field().props.value).toBe('1');
    expect(calls).toEqual(['dec 0', 'changed 0', 'inc 1', 'changed 1']);
  });

  it('runs nothing while typing, and counts on from the typed number', () => {
    const { calls, field, plus } = renderControl('1');
    // Typing alone leaves the list empty; the typed 5 is still what the next press starts from.
    fireEvent.changeText(field(), '5');
    expect(calls).toEqual([]);
    plus();
    expect(field().props.value).toBe('6');
    expect(calls).toEqual(['inc 6', 'changed 6']);
  });

  it('leaves an emptied field as it is on either press', () => {
    const { calls, field, minus, plus } = renderControl('1');
    fireEvent.changeText(field(), '');
    plus();
    minus();
    expect(field().props.value).toBe('');
    expect(calls).toEqual([]);
  });

  it('keeps only the digits of what is typed or pasted', () => {
    const { field } = renderControl('1');
    // The sign, the point and the letter are dropped and the remaining digits joined, so -2.5x
    // becomes 25, not 2 or 3.
    fireEvent.changeText(field(), '-2.5x');
    expect(field().props.value).toBe('25');
  });

  it.each([
    ['left', 'blur'],
    ['submitted', 'submitEditing'],
  ])('reports a typed quantity once the field is %s, and the same one only once', (_how, event) => {
    const { calls, field } = renderControl('3');
    // Leading zeros go only when the field is left or submitted, where 007 becomes 7. Typing 7
    // afterwards is the same quantity, so the second event reports nothing.
    fireEvent.changeText(field(), '007');
    fireEvent(field(), event);
    expect(field().props.value).toBe('7');
    fireEvent.changeText(field(), '7');
    fireEvent(field(), event);
    expect(calls).toEqual(['changed 7']);
    expect(Loading.state.content.type).toBe('none');
  });

  it.each(['', '0', '000'])(
    'puts back the last good value with the hint for %p, and reports nothing',
    (typed) => {
      const { calls, field, plus } = renderControl('1');
      // The press first makes 2 the last good value, so the test can tell a return to it from a
      // return to the starting text, 1.
      plus();
      fireEvent.changeText(field(), typed);
      fireEvent(field(), 'blur');
      expect(field().props.value).toBe('2');
      expect(calls).toEqual(['inc 2', 'changed 2']);
      expect(Loading.state.content).toMatchObject({ type: 'toast', text: QUANTITY_HINT });
    },
  );

  // A 0 reached with the minus button stays when the field is left, unlike a typed 0, which is put
  // back with the hint.
  it('leaving the field without typing reports nothing, even at 0', () => {
    const { calls, field, minus } = renderControl('1');
    minus();
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('0');
    expect(calls).toEqual(['dec 0', 'changed 0']);
    expect(Loading.state.content.type).toBe('none');
  });

  it('takes its starting text once', () => {
    const { field, rerender } = renderControl('3');
    // The text is only a starting value: a later 9 must not overwrite the 3 the field already
    // holds.
    rerender(<NumberControllerWidget height={28} inputWidth={28} initialText="9" />);
    expect(field().props.value).toBe('3');
  });

  it('opens the number pad without a selection menu', () => {
    const { field } = renderControl('1');
    expect(field().props).toMatchObject({ keyboardType: 'number-pad', contextMenuHidden: true });
  });
});

// An undefined result means the press does nothing, which is not the same as 0: 1 with -1 gives 0,
// but 0 with -1 gives undefined. Only digits count, with spaces around them allowed, so signs and
// exponents are refused even where they would parse as numbers.
describe('stepQuantity', () => {
  it.each([
    ['1', -1, 0],
    ['0', -1, undefined],
    ['0', 1, 1],
    ['007', 1, 8],
    [' 4 ', -1, 3],
    ['12345678', 1, 12345679],
    ['', 1, undefined],
    ['abc', 1, undefined],
    ['-3', -1, undefined],
    ['-3', 1, undefined],
    ['+3', 1, undefined],
    ['1e3', 1, undefined],
    // Past what a number holds exactly the count would be wrong; the press does nothing.
    ['9007199254740991', 1, undefined],
    ['99999999999999999999', -1, undefined],
  ] as const)('%p with %p gives %p', (text, step, expected) => {
    expect(stepQuantity(text, step)).toBe(expected);
  });
});
