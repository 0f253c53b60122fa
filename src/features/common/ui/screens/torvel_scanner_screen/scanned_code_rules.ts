import { isWeightBarcodeNotFull } from '../../../../../utils/view_ext';

export const enterCodeText = 'Введите код';
export const weightBarcodeTooShortText = 'Должно быть минимум 12 символов';

/** Why the scanner refuses a code before handing it on, or nothing when it may go. */
export function scannedCodeProblem(code: string, isDividable: boolean): string | undefined {
  if (code === '') return enterCodeText;
  if (isDividable && isWeightBarcodeNotFull(code)) return weightBarcodeTooShortText;
  return undefined;
}

/** The typed code's check: a short weight barcode is refused whatever the scanner is for. */
export function typedCodeProblem(code: string | undefined): string | undefined {
  return scannedCodeProblem(code ?? '', true);
}
