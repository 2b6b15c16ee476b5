import { action, makeObservable, observable } from 'mobx';

import type { TextEditBinding } from '@/common/widgets/input_text_edit';

/** The text of one form field, observable so the field redraws as it is typed into. */
export class TextFieldController {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** What `inputTextEdit` binds to. */
  get binding(): TextEditBinding {
    return { value: this.text, onChangeText: (text) => this.setText(text) };
  }
}
