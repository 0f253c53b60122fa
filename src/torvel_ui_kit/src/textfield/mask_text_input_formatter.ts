import type * as Imask from 'imask';
import type { InputMask, MaskedPattern } from 'imask';
import type { TextEditingController } from './text_editing_controller';
import type { ElementInputFormatter } from './text_input_formatter';

type MaskOptions = {
  /** The mask: each key of `filter` stands for one typed character, the rest is inserted. */
  readonly mask: string;
  readonly filter: Readonly<Record<string, RegExp>>;
};

type MaskLibrary = typeof Imask;

let library: Promise<MaskLibrary> | undefined;
let loaded: MaskLibrary | undefined;

/**
 * The mask's library (about 15 KB gzip), fetched once a masked field is first used rather than
 * with the page that draws it; a failed fetch is tried again on the next use.
 */
function loadMaskLibrary(): Promise<MaskLibrary> {
  library ??= import('imask').then(
    (module) => (loaded = module),
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

// What starts the library's loading on a field that has not been used yet.
const useEvents = ['focus', 'pointerdown', 'keydown', 'input'] as const;

/** An input mask such as "(###) ###-##-##": digits are typed, brackets, blanks and hyphens are added. */
export class MaskTextInputFormatter implements ElementInputFormatter {
  readonly mask: string;
  readonly filter: Readonly<Record<string, RegExp>>;

  constructor({ mask, filter }: MaskOptions) {
    this.mask = mask;
    this.filter = filter;
  }

  private masked({ MaskedPattern }: MaskLibrary): MaskedPattern {
    return new MaskedPattern({ mask: this.mask, definitions: { ...this.filter }, lazy: true });
  }

  /** The masked form of a text, as typing it character by character would give. */
  async format(text: string): Promise<string> {
    const masked = this.masked(await loadMaskLibrary());
    masked.resolve(text);
    return masked.value;
  }

  /** Fetches the mask's code ahead of a field's first use; a field shown after that masks at once. */
  static async load(): Promise<void> {
    await loadMaskLibrary();
  }

  /**
   * Until the library is in, the element keeps what is typed as it is and the controller follows
   * it; the mask then takes the text over as if it had been typed into it, so no character typed
   * meanwhile is lost.
   */
  attach(element: HTMLInputElement | HTMLTextAreaElement, controller: TextEditingController): () => void {
    let input: InputMask<{ mask: string }> | undefined;
    let released = false;
    const onAccept = () => {
      if (input !== undefined) controller.setText(input.value);
    };
    const onRawInput = () => {
      if (input === undefined) controller.setText(element.value);
    };
    const take = (loadedLibrary: MaskLibrary) => {
      if (released || input !== undefined) return;
      element.removeEventListener('input', onRawInput);
      for (const event of useEvents) element.removeEventListener(event, start);
      const mask = new loadedLibrary.InputMask(element, this.masked(loadedLibrary));
      input = mask;
      // The mask starts from the controller's current text.
      mask.value = controller.text;
      mask.on('accept', onAccept);
      controller.setText(mask.value);
    };
    const start = () => {
      // Asked for again by the next use of the field.
      loadMaskLibrary().then(take, () => undefined);
    };
    const stopListening = controller.addListener(() => {
      if (input !== undefined) {
        if (input.value !== controller.text) input.value = controller.text;
        return;
      }
      if (element.value === controller.text) return;
      // Text set from code: shown at once, masked once the library is in.
      element.value = controller.text;
      start();
    });
    if (loaded !== undefined) {
      take(loaded);
    } else {
      element.addEventListener('input', onRawInput);
      for (const event of useEvents) element.addEventListener(event, start);
      // Text the controller already holds is masked as soon as the library is in.
      if (controller.text !== '') start();
    }
    return () => {
      released = true;
      stopListening();
      element.removeEventListener('input', onRawInput);
      for (const event of useEvents) element.removeEventListener(event, start);
      input?.off('accept', onAccept);
      input?.destroy();
    };
  }
}
