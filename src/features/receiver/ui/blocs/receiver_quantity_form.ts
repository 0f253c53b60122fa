import type { HardwareKeyEvent } from '../../../../platform/hardware_keys/hardware_keys';
import type { ReceiverCompleteOrder } from '../../../../models/receiver/receiver_complete_order_model';
import { quantityOf, thousandthsOf, type Thousandths } from '../../../../models/receiver/receiver_quantity';
import {
  quantityLimitProblem,
  readTypedThousandths,
  type TypedQuantityUnit,
} from '../../../../utils/typed_quantity';

export const enterQuantityText = 'Введите количество';
export const enterNumberText = 'Введите число';

// The comma is the decimal separator of a Russian keypad, the point of a Latin one.
const keyPattern = /^[0-9.,]*$/;
const integerPattern = /^-?\d+$/;

/**
 * What a key did to the form: a new form, or the save asked for (Enter); `refused` is the text
 * of a key that would have taken the quantity above its unit's limit (the form is unchanged).
 */
export type KeyOutcome = {
  readonly form: ReceiverQuantityForm;
  readonly save: boolean;
  readonly refused?: string;
};

/**
 * The quantity form of one line. Was is the line's fact quantity as it came (2.5 stays 2.5);
 * will-be is what is sent. Off set mode adds the typed count to was; on, the typed count is the
 * fact itself. The keypad's buffer and the plus and minus buttons are independent; the field
 * shows whichever wrote last. Quantities are integer thousandths, so sums are exact. No key
 * takes the quantity above the unit's limit, and a quantity above it is never valid.
 */
export class ReceiverQuantityForm {
  private constructor(
    readonly fieldText: string,
    readonly was: Thousandths,
    readonly willBe: Thousandths,
    readonly setMode: boolean,
    readonly buffer: string,
    readonly unit: TypedQuantityUnit,
  ) {}

  static open(line: ReceiverCompleteOrder): ReceiverQuantityForm {
    const was = thousandthsOf(line.factQuantity);
    return new ReceiverQuantityForm('', was, was, false, '', line.isWeightGoods ? 'кг' : 'шт');
  }

  /** The number sent as the fact quantity. */
  get quantity(): number {
    return quantityOf(this.willBe);
  }

  private with(changes: Partial<Pick<ReceiverQuantityForm, 'fieldText' | 'willBe' | 'setMode' | 'buffer'>>) {
    return new ReceiverQuantityForm(
      changes.fieldText ?? this.fieldText,
      this.was,
      changes.willBe ?? this.willBe,
      changes.setMode ?? this.setMode,
      changes.buffer ?? this.buffer,
      this.unit,
    );
  }

  increase(): ReceiverQuantityForm {
    if (this.fieldText === '') return this.with({ fieldText: '1', willBe: this.willBe + 1000 });
    if (!integerPattern.test(this.fieldText)) return this;
    return this.with({ fieldText: String(Number(this.fieldText) + 1), willBe: this.willBe + 1000 });
  }

  decrease(): ReceiverQuantityForm {
    if (this.fieldText === '' || !integerPattern.test(this.fieldText)) return this;
    const value = Number(this.fieldText);
    if (value <= 0) return this.with({ fieldText: '0' });
    return this.with({ fieldText: String(value - 1), willBe: this.willBe - 1000 });
  }

  /** The check box "Установите факт количество" turned to `on`. */
  changeSetMode(on: boolean): ReceiverQuantityForm {
    if (on === this.setMode) return this;
    if (on) return this.with({ setMode: true, willBe: Math.max(this.willBe - this.was, 0) });
    // A fraction or an empty field counts as what it reads as (nothing typed is 0).
    const typed = readTypedThousandths(this.fieldText) ?? 0;
    return this.with({ setMode: false, willBe: typed + this.was });
  }

  /** A key event that reached the field. */
  key(event: HardwareKeyEvent): KeyOutcome {
    if (event.phase !== 'up') return { form: this, save: false };
    if (event.key === 'Enter') return { form: this, save: true };
    if (!keyPattern.test(event.label)) return { form: this, save: false };
    let buffer = this.buffer;
    if ([...event.label].length === 1) buffer += event.label;
    else if ((event.key === 'Backspace' || event.key === 'Delete') && buffer !== '')
      buffer = buffer.slice(0, -1);
    const changed = buffer !== this.buffer;
    const willBe = changed ? this.fromBuffer(buffer) : this.willBe;
    const refused = willBe > this.willBe ? quantityLimitProblem(willBe, this.unit) : undefined;
    if (refused !== undefined) return { form: this, save: false, refused };
    return { form: this.with({ buffer, fieldText: buffer, willBe }), save: false };
  }

  private fromBuffer(buffer: string): Thousandths {
    const typed = readTypedThousandths(buffer);
    if (typed === undefined) return this.willBe;
    return this.setMode ? typed : this.was + typed;
  }

  /** The field's error text, or undefined when it may be saved. */
  get validationError(): string | undefined {
    if (this.fieldText === '') return enterQuantityText;
    if (readTypedThousandths(this.fieldText) === undefined) return enterNumberText;
    return quantityLimitProblem(this.willBe, this.unit);
  }
}
