// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../../locator/service_locator';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { ModalHost } from '../../../core/modal/modal_host';
import { ModalService } from '../../../core/modal/modal_service';
import { TorvelForm, TorvelFormState } from '../../../torvel_ui_kit/src/textfield/torvel_form';
import { TorvelKitScope } from '../../../torvel_ui_kit/torvel_kit_scope';
import { AppCubit } from '../../app/app_cubit';
import type { AppStorage } from '../../app/app_storage';
import { HelpItem } from '../entity/help_item';
import { InspectorCause } from '../entity/inspector_cause';
import { PlusMinusCounter } from '../ui/widgets/plus_minus_counter';
import { CounterWidget } from './counter_widget';
import { L10nScope } from '../../../l10n/l10n_scope';
import { DeleteIconButton } from './delete_icon_button';
import { EmptyItemsWidget } from './empty_items_widget';
import { ExclamationButton } from './exclamation_button';
import { ExpandedElevatedBtn } from './expanded_elevated_btn';
import { QuestionButton } from './question_button';
import { RepeatCallButton } from './repeat_call_button';
import { VersionWidget } from './version_widget';

/**
 * Gives the view a haptics stub that records each requested style in order. `impacts` fills as
 * events happen, so read it after the taps.
 */
function withHaptics(view: ReactNode) {
  const impacts: string[] = [];
  const haptics = { impact: (style: string) => impacts.push(style) };
  return { impacts, element: <TorvelKitScope haptics={haptics}>{view}</TorvelKitScope> };
}

describe('ExpandedElevatedBtn', () => {
  it('without a callback is disabled and gives no haptic tick', () => {
    const { impacts, element } = withHaptics(
      <ExpandedElevatedBtn caption="Готово" backgroundColor="#c0194f" />,
    );
    const view = render(element);
    const button = view.container.querySelector('ion-button')!;
    expect(button.disabled).toBe(true);
    // The click is dispatched despite the disabled state, so the empty list shows that such a tap
    // asks for no tick.
    fireEvent.click(button);
    expect(impacts).toEqual([]);
  });

  it('with one ticks lightly, then calls back', () => {
    // One list takes both the tick and the callback, so the test checks their order and not just
    // that both happened.
    const calls: string[] = [];
    const view = render(
      <TorvelKitScope haptics={{ impact: (style) => calls.push(`haptic ${style}`) }}>
        <ExpandedElevatedBtn
          caption="Готово"
          backgroundColor="#5d6875"
          onPressed={() => calls.push('pressed')}
        />
      </TorvelKitScope>,
    );
    const button = view.container.querySelector('ion-button')!;
    expect(button.style.getPropertyValue('--background')).toBe('#5d6875');
    fireEvent.click(button);
    expect(calls).toEqual(['haptic light', 'pressed']);
  });
});

describe('CounterWidget', () => {
  // Renders the counter with working defaults. `props` is spread last, so `{ count: 0 }` replaces
  // the 3 and leaves the rest; a callback passed in would likewise replace the returned mock,
  // which then records nothing.
  function showCounter(props: Partial<ComponentProps<typeof CounterWidget>> = {}) {
    const onMinus = vi.fn();
    const onPlus = vi.fn();
    const onContinue = vi.fn();
    const { impacts, element } = withHaptics(
      <CounterWidget
        title="Количество"
        count={3}
        enabled
        onMinus={onMinus}
        onPlus={onPlus}
        onContinue={onContinue}
        {...props}
      />,
    );
    const view = render(<L10nScope locale="ru">{element}</L10nScope>);
    return { view, impacts, onMinus, onPlus, onContinue };
  }

  it('a fixed value text stands in place of the count selector', () => {
    const { view } = showCounter({ fixedValue: '1.250 кг' });
    expect(view.container.textContent).toContain('1.250 кг');
    // Checked besides the text, since a selector drawn next to the fixed value would pass the line
    // above.
    expect(view.container.querySelector('.torvel-count-selector')).toBeNull();
  });

  // In both cases the tap ticks and calls `onContinue`: here `enabled` makes a difference to the
  // colour alone.
  it.each([
    [true, '#c0194f'],
    [false, '#5d6875'],
  ])('enabled %s: "Продолжить" is %s and calls back after a medium tick', (enabled, colour) => {
    const { view, impacts, onContinue } = showCounter({ enabled });
    const button = view.container.querySelector('ion-button')!;
    expect(button.style.getPropertyValue('--background')).toBe(colour);
    fireEvent.click(button);
    // A single tap gives both ticks, the light one first.
    expect(impacts).toEqual(['light', 'medium']);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('hands the count shown to minus and plus', () => {
    const { onMinus, onPlus } = showCounter({ count: 3 });
    fireEvent.click(screen.getByRole('button', { name: 'Уменьшить' }));
    fireEvent.click(screen.getByRole('button', { name: 'Увеличить' }));
    // One call with one argument: the handlers get the 3 on display, not 2 or 4, so working out
    // the new count is left to the caller.
    expect(onMinus.mock.calls).toEqual([[3]]);
    expect(onPlus.mock.calls).toEqual([[3]]);
  });

  // The two ends of the range: minus has no effect at 0, nor plus at 1,000,000,000. Both handlers
  // are checked, so a tap that reached the wrong one would fail too.
  it.each([
    [0, 'Уменьшить'],
    [1_000_000_000, 'Увеличить'],
  ])('at %d the %s button does nothing', (count, name) => {
    const { onMinus, onPlus } = showCounter({ count });
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onMinus).not.toHaveBeenCalled();
    expect(onPlus).not.toHaveBeenCalled();
  });
});

describe('popup menus', () => {
  it('ExclamationButton: one item per cause valued by position, a rule before every one but the first', () => {
    const onSelected = vi.fn();
    const causes = ['Недовложение', 'Пересорт', 'Брак'].map(
      (name, i) => new InspectorCause(`C${i}`, name, false, true),
    );
    render(<ExclamationButton causes={causes} onSelected={onSelected} />);
    fireEvent.click(screen.getByRole('button', { name: 'Причины инцидента' }));
    // The search is limited to the menu, and the order of the items found is the order the next
    // checks rely on.
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');

    expect(items.map((item) => item.textContent)).toEqual(['Недовложение', 'Пересорт', 'Брак']);
    // The rule is drawn inside the item it precedes, so three items give false, true, true.
    expect(items.map((item) => item.querySelector('.exclamation-button__rule') !== null)).toEqual([
      false,
      true,
      true,
    ]);
    fireEvent.click(items[2]!);
    // The third item hands over its index 2, not its code "C2" or its name.
    expect(onSelected.mock.calls).toEqual([[2]]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('QuestionButton hands the help item id, not its position; dismissing calls nothing', () => {
    const onSelected = vi.fn();
    // The ids differ from the positions 0 and 1, so the 4 expected below cannot be an index.
    const items = [new HelpItem(17, 'Нет товара'), new HelpItem(4, 'Повреждена упаковка')];
    render(<QuestionButton helpItems={items} onSelected={onSelected} />);
    const open = screen.getByRole('button', { name: 'Запросить помощь' });

    fireEvent.click(open);
    // Dismisses the first menu without a choice. The single call expected at the end of the test
    // proves that this tap reported nothing.
    fireEvent.click(document.querySelector('.common-popup-menu__backdrop')!);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(open);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Повреждена упаковка' }));
    expect(onSelected.mock.calls).toEqual([[4]]);
  });
});

describe('PlusMinusCounter', () => {
  // Puts the counter in a real form, because `onSaved` is reached through `form.save()`. The state
  // initialiser makes one form state per mount and keeps it across renders, so the button saves
  // the form the counter belongs to.
  function FormWithCounter(props: {
    min: number;
    max: number;
    start: number;
    onSaved: (value: number) => void;
  }) {
    const [form] = useState(() => new TorvelFormState());
    return (
      <TorvelForm form={form}>
        <PlusMinusCounter
          minimum={props.min}
          maximum={props.max}
          initialValue={props.start}
          onSaved={props.onSaved}
        />
        <button type="button" onClick={() => form.save()}>
          Сохранить
        </button>
      </TorvelForm>
    );
  }

  // The input's value is a string, hence '5' on screen but the number 5 in `onSaved`.
  function value(): string {
    return (screen.getByRole('textbox') as HTMLInputElement).value;
  }

  it('from 1 within 1..5: minus does nothing, five plus taps stop at 5, saving hands 5', () => {
    const onSaved = vi.fn();
    render(<FormWithCounter min={1} max={5} start={1} onSaved={onSaved} />);
    fireEvent.click(screen.getByRole('button', { name: 'Уменьшить' }));
    expect(value()).toBe('1');
    // From 1, four taps reach 5; the fifth is the one that tests the limit.
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByRole('button', { name: 'Увеличить' }));
    expect(value()).toBe('5');
    // Taps change only what is shown; the value is handed out when the form is saved.
    expect(onSaved).not.toHaveBeenCalled();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Сохранить' })));
    expect(onSaved.mock.calls).toEqual([[5]]);
  });

  // In the first case -1 would still be within the minimum of -3, yet minus leaves 0. In the
  // second, a start of 7 over a maximum of 5 is neither pulled down to 5 nor raised to 8.
  it.each([
    ['a minimum below 0 still stops at 0', -3, 5, 0, 'Уменьшить', '0'],
    ['a start above the maximum does not climb further', 1, 5, 7, 'Увеличить', '7'],
  ])('%s', (_name, min, max, start, button, expected) => {
    render(<FormWithCounter min={min} max={max} start={start} onSaved={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(value()).toBe(expected);
  });
});

describe('status views', () => {
  it('RepeatCallButton retries', () => {
    const onRetry = vi.fn();
    const view = render(<RepeatCallButton onRetry={onRetry} />);
    fireEvent.click(within(view.container).getByText('Повторить попытку'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('EmptyItemsWidget begins with a Latin C', () => {
    const view = render(
      <L10nScope locale="ru">
        <EmptyItemsWidget />
      </L10nScope>,
    );
    expect(view.container.textContent).toBe('Cписок пуст');
    // The Latin letter has code 67 and its Cyrillic lookalike 1057. They look the same in the
    // string above, so the code makes the difference plain; retyping the word with a Cyrillic
    // first letter breaks both checks.
    expect(view.container.textContent?.charCodeAt(0)).toBe(67);
  });

  // Without package info the fixed parts remain: the empty version between "version: " and " ("
  // leaves two spaces in a row.
  it.each([
    [{ version: '1.4.2', buildNumber: '57' }, 'version: 1.4.2 (57)'],
    [undefined, 'version:  ()'],
  ])('VersionWidget with %o shows "%s"', (packageInfo, text) => {
    // An empty object is enough only while neither creating the cubit nor drawing the version uses
    // the storage.
    const storage = {} as AppStorage;
    const info =
      packageInfo === undefined ? undefined : { appName: 'Qiv', packageName: 'kz.qiv.staff', ...packageInfo };
    const cubit = new AppCubit(storage, { packageInfo: info });
    const view = render(
      <BlocProvider providers={[provide(AppCubit, () => cubit)]}>
        <VersionWidget />
      </BlocProvider>,
    );
    expect(view.container.textContent).toBe(text);
  });
});

describe('DeleteIconButton', () => {
  // The real service and host: the question opens and closes as in the app.
  async function setUp() {
    // The same service instance goes to the locator and to the host, so a dialog opened through
    // the registered service is drawn by this host. The `pushDialog` stub only has to return
    // something with `closed`.
    const service = new ModalService({ pushDialog: () => ({ closed: () => undefined }) });
    serviceLocator.registerSingleton(ModalService, service);
    const onDelete = vi.fn();
    const { impacts, element } = withHaptics(
      <>
        <DeleteIconButton onDelete={onDelete} />
        <ModalHost service={service} />
      </>,
    );
    render(element);
    fireEvent.click(screen.getByRole('button', { name: 'Удалить товар' }));
    // `setUp` ends with the question already on screen, so a test can tap an answer at once. The
    // selector picks out the dialog's title.
    await screen.findByText('Удалить товар', { selector: '.torvel-cupertino-dialog__title' });
    // Waits for the service to drop its entry and then for the modal element to leave the page. It
    // is returned as a function because it makes sense only after an answer has been tapped.
    const closed = async () => {
      await waitFor(() => expect(service.entries).toEqual([]));
      await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    };
    return { onDelete, impacts, service, closed };
  }

  // The locator is shared by the tests here, so the registration is removed before the next
  // `setUp` registers its own service.
  afterEach(() => serviceLocator.unregister(ModalService));

  it('asks "Удалить товар" with "Удалить"; confirming ticks once and deletes once', async () => {
    const { onDelete, impacts, service, closed } = await setUp();
    expect(service.entries).toHaveLength(1);

    // The text must match in full, so the title "Удалить товар" is not picked up.
    fireEvent.click(screen.getByText('Удалить', { selector: 'button' }));
    await closed();
    // The list has been recording since the first render, so the single entry also shows that
    // opening the question gave no tick.
    expect(impacts).toEqual(['medium']);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('rejecting deletes nothing', async () => {
    const { onDelete, impacts, closed } = await setUp();
    fireEvent.click(screen.getByText('Отмена', { selector: 'button' }));
    // The checks come after the dialog has gone, so a deletion triggered while it closes would be
    // caught as well.
    await closed();
    expect(impacts).toEqual([]);
    expect(onDelete).not.toHaveBeenCalled();
  });
});
