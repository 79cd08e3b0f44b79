import { action, makeObservable, observable } from 'mobx';

/** The text of one form field, owned by a controller so that it survives the screen that shows it. */
export class TextController {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
