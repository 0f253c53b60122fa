import type { TextFormatFunction } from '../../../../torvel_ui_kit/src/textfield/text_input_formatter';

/** Keeps only the digits of what was typed or pasted. */
export const digitsOnly: TextFormatFunction = (next) => next.replace(/\D/g, '');
