import { InputMask, MaskedPattern } from 'imask';
import type { TextEditingController } from './text_editing_controller';
import type { ElementInputFormatter } from './text_input_formatter';

type MaskOptions = {
  /** The mask: each key of `filter` stands for one typed character, the rest is inserted. */
  readonly mask: string;
  readonly filter: Readonly<Record<string, RegExp>>;
};

/** An input mask such as "(###) ###-##-##": digits are typed, brackets, blanks and hyphens are added. */
export class MaskTextInputFormatter implements ElementInputFormatter {
  readonly mask: string;
  readonly filter: Readonly<Record<string, RegExp>>;

  constructor({ mask, filter }: MaskOptions) {
    this.mask = mask;
    this.filter = filter;
  }

  private masked(): MaskedPattern {
    return new MaskedPattern({ mask: this.mask, definitions: { ...this.filter }, lazy: true });
  }

  /** The masked form of a text, as typing it character by character would give. */
  format(text: string): string {
    const masked = this.masked();
    masked.resolve(text);
    return masked.value;
  }

  attach(element: HTMLInputElement | HTMLTextAreaElement, controller: TextEditingController): () => void {
    const input = new InputMask(element, this.masked());
    // The mask starts from the controller's current text.
    input.value = controller.text;
    const onAccept = () => {
      controller.setText(input.value);
    };
    input.on('accept', onAccept);
    const stopListening = controller.addListener(() => {
      if (input.value !== controller.text) input.value = controller.text;
    });
    return () => {
      stopListening();
      input.off('accept', onAccept);
      input.destroy();
    };
  }
}
