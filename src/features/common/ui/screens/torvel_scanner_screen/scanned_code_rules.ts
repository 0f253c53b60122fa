import { isWeightBarcodeNotFull } from '../../../../../utils/view_ext';

export const enterCodeText = 'Введите код';
export const weightBarcodeTooShortText = 'Должно быть минимум 12 символов';

/** A typed or pasted code as it goes on: without the spaces and line breaks around it. */
export function typedCode(text: string | undefined): string {
  return (text ?? '').trim();
}

/** Why the scanner refuses a code before handing it on, or nothing when it may go. */
export function scannedCodeProblem(code: string, isDividable: boolean): string | undefined {
  if (code.trim() === '') return enterCodeText;
  if (isDividable && isWeightBarcodeNotFull(code)) return weightBarcodeTooShortText;
  return undefined;
}

/**
 * The typed code's check: a short weight barcode is refused whatever the scanner is for. A shelf
 * code is only required: the screen that reads it judges its fields as it judges a scanned one.
 */
export function typedCodeProblem(code: string | undefined, readsShelf = false): string | undefined {
  return scannedCodeProblem(typedCode(code), !readsShelf);
}
