/*
 * Checks the quantity form as a value: each key or button gives the form to go on with, and a test
 * threads it through a list of steps. The form adds what is typed to the line's earlier fact, or
 * replaces the fact in set mode. The groups cover the field text beside the resulting quantity,
 * exact decimals, the messages that block a save, and the limits for pieces and kilograms.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../models/json/json_value';
import { ReceiverCompleteOrder } from '../../../../models/receiver/receiver_complete_order_model';
import { ReceiverQuantityForm } from './receiver_quantity_form';

/**
 * The fact is passed as text and placed into the JSON unchanged, so the form gets the number as
 * the back end would write it.
 */
const form = (fact: string) =>
  ReceiverQuantityForm.open(ReceiverCompleteOrder.fromJson(parseJson(`{"factQuantity": ${fact}}`)));
/**
 * A single character is its own label; named keys such as Backspace get an empty one. The spread
 * counts code points rather than UTF-16 units.
 */
const up = (key: string) => ({ phase: 'up' as const, label: [...key].length === 1 ? key : '', key });

type Step = string | 'plus' | 'minus' | 'setOn' | 'setOff';

/**
 * Notes the field and the quantity after each step, not only at the end, so a wrong value in the
 * middle can't be hidden by a later step.
 */
function run(start: ReceiverQuantityForm, steps: readonly Step[]) {
  let current = start;
  const shown: [string, number][] = [];
  for (const step of steps) {
    if (step === 'plus') current = current.increase();
    else if (step === 'minus') current = current.decrease();
    else if (step === 'setOn') current = current.changeSetMode(true);
    else if (step === 'setOff') current = current.changeSetMode(false);
    else current = current.key(up(step)).form;
    shown.push([current.fieldText, current.quantity]);
  }
  return shown;
}

describe('the quantity form, was 10', () => {
  // With 10 as the earlier fact, typing 25 gives 35, but 25 in set mode, where an empty field
  // means 0. Switching the mode keeps the text: 5 reads as 15, then 5, then 15. A second separator
  // stays in the field while the quantity remains 11.2. A digit after the plus button starts the
  // field afresh, so 2 becomes 5 and not 25. Minus stops at 0 in the field, which is the earlier
  // 10.
  it.each<[string, Step[], [string, number][]]>([
    [
      'set mode off',
      ['2', '5', 'Backspace'],
      [
        ['2', 12],
        ['25', 35],
        ['2', 12],
      ],
    ],
    [
      'set mode on',
      ['setOn', '2', '5', 'Backspace'],
      [
        ['', 0],
        ['2', 2],
        ['25', 25],
        ['2', 2],
      ],
    ],
    [
      'set mode on after 5, off again',
      ['5', 'setOn', 'setOff'],
      [
        ['5', 15],
        ['5', 5],
        ['5', 15],
      ],
    ],
    [
      'a letter',
      ['1', 'a'],
      [
        ['1', 11],
        ['1', 11],
      ],
    ],
    [
      'a second point after 1.2',
      ['1', '.', '2', '.'],
      [
        ['1', 11],
        ['1.', 11],
        ['1.2', 11.2],
        ['1.2.', 11.2],
      ],
    ],
    [
      'plus on empty, twice, then the keypad',
      ['plus', 'plus', '5'],
      [
        ['1', 11],
        ['2', 12],
        ['5', 15],
      ],
    ],
    [
      'minus to 0 and below',
      ['plus', 'minus', 'minus'],
      [
        ['1', 11],
        ['0', 10],
        ['0', 10],
      ],
    ],
    ['minus on empty', ['minus'], [['', 10]]],
    ['Delete on an empty buffer', ['Delete'], [['', 10]]],
  ])('%s', (_case, steps, shown) => {
    expect(run(form('10'), steps)).toEqual(shown);
  });

  it('ignores key-down and repeat, and Enter asks to save', () => {
    // toBe asks for the very same object: an ignored key phase must not even make a copy. One
    // press therefore counts once, on release.
    const start = form('10');
    expect(start.key({ phase: 'down', label: '5', key: '5' }).form).toBe(start);
    expect(start.key({ phase: 'repeat', label: '5', key: '5' }).form).toBe(start);
    expect(start.key(up('Enter'))).toEqual({ form: start, save: true });
  });
});

describe('the quantity form keeps the fact as written', () => {
  // The first word of each name is also the earlier fact, so a case name must begin with a number.
  // 1.1 and 2.2 must give exactly 3.3, which plain floating point addition does not.
  it.each<[string, Step[], number]>([
    ['2.5 unchanged', [], 2.5],
    ['2.5 and plus twice', ['plus', 'plus'], 4.5],
    ['2.5 and typed 1.5', ['1', '.', '5'], 4],
    ['1.1 and typed 2.2', ['2', '.', '2'], 3.3],
  ])('%s sends %s', (name, steps, quantity) => {
    const start = form(name.split(' ')[0]!);
    let current = start;
    for (const step of steps) current = step === 'plus' ? current.increase() : current.key(up(step)).form;
    expect(current.quantity).toBe(quantity);
  });

  // With 2.5 in the field the buttons change nothing. They do work when only the earlier fact has
  // a fraction, as 2.5 and two presses of plus gave 4.5 above.
  it('plus and minus leave a fraction in the field alone', () => {
    const typed = form('0').key(up('2')).form.key(up('.')).form.key(up('5')).form;
    expect([typed.increase(), typed.decrease()]).toEqual([typed, typed]);
  });

  // An empty field and one without a number get different messages. "1." passes, as it already
  // reads as 1.
  it.each([
    [[], 'Введите количество'],
    [['.'], 'Введите число'],
    [['1', '.'], undefined],
    [['5'], undefined],
  ])('with %j the field says %s', (keys, error) => {
    let current = form('0');
    for (const key of keys) current = current.key(up(key)).form;
    expect(current.validationError).toBe(error);
  });
});

describe('the quantity form reads the comma and keeps to the limit', () => {
  // Lines built here fall under the kilogram limit of 9 999.999; those from the plain form helper
  // fall under the 99 999 limit for pieces.
  const weighed = (fact: string) =>
    ReceiverQuantityForm.open(
      ReceiverCompleteOrder.fromJson(parseJson(`{"factQuantity": ${fact}, "item": {"measureUnitId": 1118}}`)),
    );
  // Types the text one character at a time and goes on after a refused key with the form that came
  // back, as a scanner typing into the field would.
  const typeKeys = (start: ReceiverQuantityForm, keys: string) => {
    let current = start;
    const refused: string[] = [];
    for (const key of keys) {
      const outcome = current.key(up(key));
      if (outcome.refused !== undefined) refused.push(`${key}: ${outcome.refused}`);
      current = outcome.form;
    }
    return { current, refused };
  };

  // The limit applies to the total, not to the field: with 99 990 before, 1 gives 99 991, but 10
  // would give 100 000, so the 0 is refused. In the scan case 48700 plus 25.5 is 48 725.5, and
  // each of the eight remaining digits would make the total too large. A second separator is not
  // refused on entry; it shows up as the save's error.
  it.each<[string, ReceiverQuantityForm, string, string, number, string[], string | undefined]>([
    // case, form, keys, field, sent, refused keys, save's error
    ['a comma on a kg line', weighed('0'), '12,5', '12,5', 12.5, [], undefined],
    ['a point on a kg line', weighed('0'), '12.5', '12.5', 12.5, [], undefined],
    ['a comma added to 2.5 kg', weighed('2.5'), '1,5', '1,5', 4, [], undefined],
    ['a second separator', weighed('0'), '1,2.', '1,2.', 1.2, [], 'Введите число'],
    ['pieces up to the limit', form('0'), '99999', '99999', 99_999, [], undefined],
    ['pieces past the limit', form('0'), '999999', '99999', 99_999, ['9: Не больше 99 999 шт'], undefined],
    [
      'a scan typed into the field',
      form('25.5'),
      '4870001000048',
      '48700',
      48_725.5,
      [...'01000048'].map((key) => `${key}: Не больше 99 999 шт`),
      undefined,
    ],
    ['kg up to the limit', weighed('0'), '9999,999', '9999,999', 9_999.999, [], undefined],
    ['kg past the limit', weighed('0'), '10000', '1000', 1_000, ['0: Не больше 9 999.999 кг'], undefined],
    [
      'was plus typed past the limit',
      form('99990'),
      '10',
      '1',
      99_991,
      ['0: Не больше 99 999 шт'],
      undefined,
    ],
  ])('%s', (_case, start, keys, field, sent, refused, error) => {
    const typed = typeKeys(start, keys);
    expect([
      typed.current.fieldText,
      typed.current.quantity,
      typed.refused,
      typed.current.validationError,
    ]).toEqual([field, sent, refused, error]);
  });

  // Unlike a key, the plus button isn't held back by the limit: 99 998 and 1 make 99 999, and plus
  // makes 100 000, which only the validation stops. Backspace must be accepted even then, or the
  // user could not correct the field.
  it('refuses to save a quantity the plus button took past the limit, and Backspace still works', () => {
    let current = typeKeys(form('99998'), '1').current;
    current = current.increase();
    expect([current.quantity, current.validationError]).toEqual([100_000, 'Не больше 99 999 шт']);
    const back = current.key(up('Backspace'));
    expect([back.refused, back.form.fieldText]).toEqual([undefined, '']);
  });
});
