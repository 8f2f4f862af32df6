import { ValueNotifier } from './value_notifier';

/** The text of one input field, which a controller reads and a page's field writes. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  /** What a field does as the user types or pastes: the same as setting `text`. */
  setText(next: string): void {
    this.text = next;
  }
}
