import { action, makeObservable, observable } from 'mobx';
import type { TextInput } from 'react-native';

import type { TextEditBinding } from '@/common/widgets/input_text_edit';

/**
 * One form field: its text, observable so the field redraws as it is typed into, and what is
 * wrong with it. Typing clears the error.
 */
export class TextFieldController {
  text: string;
  error: string | undefined = undefined;
  private input: TextInput | null = null;

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, {
      text: observable,
      error: observable,
      setText: action,
      setError: action,
    });
  }

  setText(text: string): void {
    this.text = text;
    this.error = undefined;
  }

  setError(message: string | undefined): void {
    this.error = message;
  }

  /** Gives the field the focus (and on a phone the keyboard). */
  focus(): void {
    this.input?.focus();
  }

  /** What `inputTextEdit` binds to. */
  get binding(): TextEditBinding {
    return { value: this.text, onChangeText: (text) => this.setText(text) };
  }

  /** The `inputRef` option of `inputTextEdit`: the drawn input, for `focus`. */
  readonly inputRef = (node: TextInput | null): void => {
    this.input = node;
  };
}
