import type { TextEditingController } from './text_editing_controller';

/** Reworks every edit: gets the text as the user left it and the text before, gives the text to keep. */
export type TextFormatFunction = (next: string, previous: string) => string;

/** A formatter that drives the input element itself (a mask keeps the caret where the user expects it). */
export interface ElementInputFormatter {
  /** Takes over the element's value in step with the controller; the returned function lets go. */
  attach(element: HTMLInputElement | HTMLTextAreaElement, controller: TextEditingController): () => void;
}

export type TextInputFormatter = TextFormatFunction | ElementInputFormatter;
