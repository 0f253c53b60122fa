// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../core/modal/modal_service';
import { serviceLocator } from '../../../../locator/service_locator';
import { parseJson } from '../../../../models/json/json_value';
import { ReceiverCompleteOrder } from '../../../../models/receiver/receiver_complete_order_model';
import { ReceiverOrderDetails } from '../../../../models/receiver/receiver_order_details_model';
import { createFakePlatform } from '../../../../platform/fake_platform';
import { ReceiverOrderItemRoute } from '../../../../services/navigation/route_classes';
import { renderScreen, settle } from '../../../../test/screen_kit';
import { ScreenMedia, type ScreenMediaData } from '../../../../torvel_ui_kit/src/utils/screen_media';
import type { ReceiverOrdersRepository } from '../../domain/receiver_orders_repository';
import { OrderDetailCubit } from '../blocs/order_detail_cubit';
import { ReceiverOrderItemCubit } from '../blocs/receiver_order_item_cubit';
import ReceiverOrderDetailsScreen from './receiver_order_details_screen';
import ReceiverOrderItemScreen from './receiver_order_item_screen';

// openDetails registers a ModalService singleton in the shared locator; the reset keeps it from
// reaching the next test, which registers its own.
afterEach(() => serviceLocator.reset());

// jsdom lays nothing out: the lines' scrolling box is given a screen's height, so rows are drawn.
const realHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
// The property is replaced on the prototype, so it affects each element in this file's tests. It
// is left configurable because afterAll has to redefine it.
beforeAll(() => {
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    // A getter with its own this, not an arrow function, so that it can look at the element being
    // measured. Elements other than the lines box fall through to the saved getter.
    get(this: Element) {
      return this.classList.contains('receiver-order-lines') ? 600 : (realHeight.get!.call(this) as number);
    },
  });
});
// Puts the saved descriptor back whole, getter included, so nothing after these tests sees the
// fixed height.
afterAll(() => {
  Object.defineProperty(Element.prototype, 'clientHeight', realHeight);
});

/**
 * Fact 10 and plan 30 are the numbers behind the expected sums below: typing 2 on this line must
 * give a will-be quantity of 12.
 */
const lineJson =
  '{"id": "l1", "factQuantity": 10, "planQuantity": 30, "item": {"name": "Кефир", "isActual": true}}';
/**
 * The items are spliced in as raw JSON, so '[]' gives a list that is present but empty, which
 * differs from an order with no orderItems key at all.
 */
const order = (status: string, items = `[${lineJson}]`) =>
  ReceiverOrderDetails.fromJson(parseJson(`{"id": "o1", "status": "${status}", "orderItems": ${items}}`));

/**
 * Answers are used up in order and the last one repeats: with two answers, the first load gets the
 * first, and the second and later loads get the second. An Error in the list makes that load
 * reject.
 */
function repository(answers: Array<ReceiverOrderDetails | Error>) {
  // One entry per save call, holding its arguments in order: scanned code, quantity, order id,
  // line id.
  const saves: unknown[][] = [];
  let loads = 0;
  // Only the two methods these screens need are present, hence the cast through unknown; a call to
  // another repository method would throw.
  const fake = {
    getReceiverOrderDetails: async () => {
      loads++;
      const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    setOrderItemQuality: async (...args: unknown[]) => {
      saves.push(args);
    },
  } as unknown as ReceiverOrdersRepository;
  // The counter is handed out as a function because a plain number would be copied here, while it
  // is still 0.
  return { fake, saves, loads: () => loads };
}

/**
 * The keyboard is modelled as the bottom view inset, which is the value the screens compare with
 * 0.
 */
const media = (keyboard: number): ScreenMediaData => ({
  size: { width: 360, height: 760 },
  padding: { top: 0, right: 0, bottom: 0, left: 0 },
  viewInsets: { top: 0, right: 0, bottom: keyboard, left: 0 },
  viewPadding: { top: 0, right: 0, bottom: 0, left: 0 },
});

/**
 * The modal service is registered before rendering, so it is in place when the screen's hooks run.
 */
async function openDetails(answers: Array<ReceiverOrderDetails | Error>, keyboard = 0) {
  const repo = repository(answers);
  serviceLocator.registerSingleton(
    ModalService,
    new ModalService({ pushDialog: () => ({ closed: () => undefined }) }),
  );
  const harness = await renderScreen(<ReceiverOrderDetailsScreen orderId="o1" orderNumber="ЗП-1" />, {
    routes: [ReceiverOrderItemRoute],
    providers: ({ router }) => [
      provide(
        OrderDetailCubit,
        () =>
          new OrderDetailCubit({
            repository: () => repo.fake,
            scans: { listen: () => () => undefined },
            router,
            showWarning: () => undefined,
            showSuccess: () => undefined,
            reloadOrders: () => undefined,
          }),
      ),
    ],
    // Without this wrapper the keyboard height given to the test would not reach useScreenMedia.
    wrap: (content: ReactElement) => <ScreenMedia data={media(keyboard)}>{content}</ScreenMedia>,
  });
  await settle();
  return { ...harness, ...repo };
}

describe('ReceiverOrderDetailsScreen', () => {
  // The first answer has no orderItems key and leads to the empty view; the retry takes the
  // second. Exactly two loads prove that mounting loads once and the button adds one more.
  it('an order without a line list says so and loads the same order again on retry', async () => {
    const { loads } = await openDetails([
      ReceiverOrderDetails.fromJson(parseJson('{"id": "o1", "status": "IN_PROGRESS"}')),
      order('IN_PROGRESS'),
    ]);
    expect(screen.getByText('В заказе нет строк')).toBeTruthy();
    fireEvent.click(screen.getByText('Повторить попытку'));
    await settle();
    expect(screen.getByText('0 из 1')).toBeTruthy();
    expect(loads()).toBe(2);
  });

  // The third row separates the two conditions: an open keyboard hides the button of an order that
  // can be changed, yet its lines still open by a tap.
  it.each([
    ['IN_PROGRESS', 0, true],
    ['PARTIALLY_ACCEPTED', 0, true],
    ['IN_PROGRESS', 300, false],
    ['NEW', 0, false],
    ['ACCEPTED', 0, false],
  ])('an order %s with the keyboard at %s shows the receipt button: %s', async (status, keyboard, shown) => {
    const { navigation } = await openDetails([order(status)], keyboard);
    expect(screen.queryByText('Создать приход') !== null).toBe(shown);
    fireEvent.click(screen.getByRole('button', { name: 'Кефир' }));
    await settle();
    // Only an order that can be changed opens its lines by a tap.
    expect(navigation.opened.includes('ReceiverOrderItemRoute')).toBe(
      status === 'IN_PROGRESS' || status === 'PARTIALLY_ACCEPTED',
    );
  });

  it('an empty line list shows the totals and "Данного товара нет в заказе"', async () => {
    await openDetails([order('IN_PROGRESS', '[]')]);
    expect(screen.getByText('Данного товара нет в заказе')).toBeTruthy();
    expect(screen.getByText('0 шт из 0 шт')).toBeTruthy();
  });
});

/**
 * Opens the line screen with a fake platform, so that tests press terminal keys and move the clock
 * themselves.
 */
async function openLine(json: string, barcode?: string) {
  const platform = createFakePlatform();
  const repo = repository([order('IN_PROGRESS')]);
  const warnings: string[] = [];
  const line = ReceiverCompleteOrder.fromJson(parseJson(json));
  const harness = await renderScreen(
    <ReceiverOrderItemScreen orderId="o1" receiverCompleteOrder={line} barcode={barcode} />,
    {
      platform,
      providers: ({ router }) => [
        provide(
          ReceiverOrderItemCubit,
          () =>
            new ReceiverOrderItemCubit({
              repository: () => repo.fake,
              router,
              onSaved: () => undefined,
              showWarning: (message) => warnings.push(message),
            }),
        ),
      ],
    },
  );
  await settle();
  // Each key gets its own act, so the state and effects of one key are flushed before the next is
  // pressed.
  const press = async (...keys: string[]) => {
    for (const key of keys) await act(async () => platform.hardwareKeys.press(key));
  };
  // These look the element up at each call, so a test reads what is drawn now and not what was
  // there at opening.
  const field = () => screen.getByRole('textbox', { name: 'Количество' }) as HTMLInputElement;
  const willBe = () => screen.getByRole('group', { name: 'Будет:' }).textContent;
  return { ...harness, ...repo, platform, press, field, willBe, warnings };
}

describe('ReceiverOrderItemScreen', () => {
  // Starting from 10, the key 2 gives 12, then 25 gives 35, and Backspace returns the field to 2
  // and the sum to 12.
  it('the keypad writes the field and the will-be box; Enter saves the will-be quantity with the scanned code', async () => {
    const { press, field, willBe, saves } = await openLine(lineJson, '4870001');
    expect(document.activeElement).toBe(field());
    // Read-only with input mode none keeps the on-screen keyboard away while the field still holds
    // the focus.
    expect(field().readOnly && field().inputMode === 'none').toBe(true);
    await press('2', '5', 'Backspace');
    expect([field().value, willBe()]).toEqual(['2', 'Будет:12 шт']);
    await press('Enter');
    await settle();
    expect(saves).toEqual([['4870001', 12, 'o1', 'l1']]);
  });

  // A point is an allowed key and enters the buffer, but it does not read as a number, so the
  // second attempt fails with a different text from the empty field.
  it('an empty field and a lone point are refused under the field', async () => {
    const { press, saves } = await openLine(lineJson);
    fireEvent.click(screen.getByText('Ок'));
    expect(screen.getByRole('alert').textContent).toBe('Введите количество');
    await press('.');
    fireEvent.click(screen.getByText('Ок'));
    expect(screen.getByRole('alert').textContent).toBe('Введите число');
    expect(saves).toEqual([]);
  });

  // 99990 plus 9 is 99999 and fits; a second 9 would make 99 and 100089, so that key is refused
  // and the field stays at 9. The plus button has no such check and reaches 100000, which the
  // validation at Enter then stops.
  it('a key past the limit is refused under the field, and a quantity past it is not sent', async () => {
    const { press, field, willBe, saves } = await openLine(
      '{"id": "l4", "factQuantity": 99990, "item": {"isActual": true}}',
    );
    await press('9', '9');
    expect([field().value, willBe(), screen.getByRole('alert').textContent]).toEqual([
      '9',
      'Будет:99999 шт',
      'Не больше 99 999 шт',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Больше' }));
    expect([field().value, willBe()]).toEqual(['10', 'Будет:100000 шт']);
    await press('Enter');
    await settle();
    expect([screen.getByRole('alert').textContent, saves]).toEqual(['Не больше 99 999 шт', []]);
  });

  // The quantity 3 passes the form's own validation; it is the cubit that stops the save, with a
  // warning naming the order and the product's extId.
  it('a product outside the matrix is warned about and not sent', async () => {
    const { press, saves, warnings } = await openLine(
      '{"id": "l2", "item": {"isActual": false, "extId": 555, "barcodes": [{"barcode": "111"}]}}',
    );
    await press('3', 'Enter');
    await settle();
    expect([warnings, saves]).toEqual([['Товар не входит в ассортиментную матрицу\no1\n555'], []]);
  });

  // The clock is moved 500 ms between pointer down and up, so the press counts as long without
  // real waiting.
  it('a long press on a barcode copies it', async () => {
    const { platform, toasts } = await openLine(
      '{"id": "l3", "item": {"barcodes": [{"barcode": "4870002"}]}}',
    );
    const chip = screen.getByText('4870002');
    fireEvent.pointerDown(chip, { clientX: 10, clientY: 10 });
    await act(() => platform.clock.advance(500));
    fireEvent.pointerUp(chip);
    await settle();
    expect(platform.clipboard.text).toBe('4870002');
    expect(toasts.toasts.map((toast) => [toast.message, toast.duration])).toEqual([
      ['Штрихкод скопирован', 700],
    ]);
  });
});
