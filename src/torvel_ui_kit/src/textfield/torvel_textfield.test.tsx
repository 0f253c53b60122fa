// @vitest-environment jsdom
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TorvelKitScope } from '../../torvel_kit_scope';
import { TextEditingController } from './text_editing_controller';
import { TorvelForm, TorvelFormState, type FormFieldHandle } from './torvel_form';
import { TorvelTextField, type TorvelTextFieldProps } from './torvel_textfield';

/**
 * Renders one labelled field inside a real form and returns the form with lookups. The lookups are
 * functions because React adds and removes the clear button and the error while a test runs, so
 * each call has to query again. Props given by a test come after the default label and can replace
 * it.
 */
function showField(props: TorvelTextFieldProps = {}) {
  const form = new TorvelFormState();
  const view = render(
    <TorvelKitScope>
      <TorvelForm form={form}>
        <TorvelTextField label="Код" {...props} />
      </TorvelForm>
    </TorvelKitScope>,
  );
  // The type joins input and textarea so that the same lookup can read `rows` in the multi-line
  // test.
  const input = () =>
    view.container.querySelector<HTMLInputElement & HTMLTextAreaElement>('.torvel-text-field__input')!;
  const clear = () => view.container.querySelector<HTMLButtonElement>('.torvel-text-field__clear');
  const box = () => view.container.querySelector<HTMLElement>('.torvel-text-field__box')!;
  const error = () => view.container.querySelector('.torvel-text-field__error')?.textContent;
  return { form, view, input, clear, box, error };
}

describe('TorvelTextField', () => {
  it('shows the clear button from the first character; clearing hides it and leaves ""', () => {
    const controller = new TextEditingController();
    const { input, clear } = showField({ controller });
    expect(clear()).toBeNull();
    fireEvent.change(input(), { target: { value: '4' } });
    expect(controller.text).toBe('4');
    expect(clear()).not.toBeNull();
    fireEvent.click(clear()!);
    expect(controller.text).toBe('');
    expect(input().value).toBe('');
    expect(clear()).toBeNull();
  });

  it('a read-only field is disabled, shows no cursor and no clear button even with text', () => {
    const { input, clear } = showField({ readOnly: true, initialValue: '12' });
    expect(input().value).toBe('12');
    expect(input().disabled).toBe(true);
    expect(input().readOnly).toBe(true);
    expect(input().style.caretColor).toBe('transparent');
    expect(clear()).toBeNull();
  });

  it('no clear button when switched off', () => {
    // Text is present and the field is editable, so the switch is the only reason left for the
    // button to be missing.
    const { clear } = showField({ clearButton: false, initialValue: '12' });
    expect(clear()).toBeNull();
  });

  it('shows an error only when validated, with the tinted box and accent border, until the next validation', () => {
    const validator = vi.fn((value: string | undefined) => (value === '' ? 'Заполните поле' : undefined));
    const { form, input, box, error } = showField({ validator });
    // Kept to show later that a valid result brings back the very same fill.
    const restingFill = box().style.background;
    expect(error()).toBeUndefined();
    expect(validator).not.toHaveBeenCalled();
    let valid = true;
    // `validate` sets the field's error state, so it runs in `act` to have the new error rendered
    // before the checks.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(error()).toBe('Заполните поле');
    // The accent #c0194f is 192, 25, 79 in decimal, here at an opacity of 0.03.
    expect(box().style.background).toBe('rgba(192, 25, 79, 0.03)');
    expect(box().style.border).toContain('#c0194f');
    // Typing does not validate: the error stays.
    fireEvent.change(input(), { target: { value: '5' } });
    expect(error()).toBe('Заполните поле');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(error()).toBeUndefined();
    expect(box().style.background).toBe(restingFill);
    expect(box().style.border).toContain('#f1f2f3');
  });

  it('saves the text through the form', () => {
    const onSaved = vi.fn();
    const { form, input } = showField({ onSaved });
    fireEvent.change(input(), { target: { value: 'abc' } });
    // No `act` is needed: saving passes the controller's text to `onSaved` and sets no state in
    // the field.
    form.save();
    expect(onSaved).toHaveBeenCalledWith('abc');
  });

  it('replaces a given controller text with the initial value when created', () => {
    const controller = new TextEditingController('старое');
    // The initial value goes in from a layout effect, so it is already in the controller when
    // `render` returns.
    const { input } = showField({ controller, initialValue: 'новое' });
    expect(controller.text).toBe('новое');
    expect(input().value).toBe('новое');
  });

  it('follows text set on the controller from code, clear button included', () => {
    const controller = new TextEditingController();
    const { input, clear } = showField({ controller });
    // The change comes from outside a React event, so `act` flushes the re-render it causes.
    act(() => controller.setText('4870'));
    expect(input().value).toBe('4870');
    expect(clear()).not.toBeNull();
  });

  it('three lines without a keyboard kind give a multi-line input', () => {
    const { input } = showField({ linesCount: 3 });
    expect(input().tagName).toBe('TEXTAREA');
    // The textarea keeps one row; the line count goes into the maximum height instead.
    expect(input().rows).toBe(1);
    expect(input().style.maxHeight).toContain('* 3');
  });

  it('applies input formatters to every edit', () => {
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    const controller = new TextEditingController();
    const { input } = showField({ controller, inputFormatters: [digitsOnly] });
    // The formatter turns "12a3" into "123", which goes to the controller and back into the
    // element.
    fireEvent.change(input(), { target: { value: '12a3' } });
    expect(controller.text).toBe('123');
    expect(input().value).toBe('123');
  });

  it('can be validated by its owner without a form', () => {
    // Without a form around it the field registers nowhere, and the ref hands out the same handle
    // a form would get.
    const fieldRef = createRef<FormFieldHandle>();
    const view = render(
      <TorvelKitScope>
        <TorvelTextField fieldRef={fieldRef} validator={() => 'Ошибка'} />
      </TorvelKitScope>,
    );
    act(() => {
      expect(fieldRef.current?.validate()).toBe(false);
    });
    expect(view.container.textContent).toContain('Ошибка');
  });

  // Has no form either, so the test validates through `fieldRef`.
  function showPhoneField(controller: TextEditingController) {
    const fieldRef = createRef<FormFieldHandle>();
    const view = render(
      <TorvelKitScope>
        <TorvelTextField.phone
          controller={controller}
          errorText="Неверный номер"
          label="Телефон"
          fieldRef={fieldRef}
        />
      </TorvelKitScope>,
    );
    return { view, fieldRef, input: view.container.querySelector<HTMLInputElement>('input')! };
  }

  it('the phone field shows +7, masks the typed digits into the controller and validates them', async () => {
    const controller = new TextEditingController();
    const { view, fieldRef, input } = showPhoneField(controller);
    expect(view.container.querySelector('.torvel-text-field__prefix')?.textContent).toBe('+7');
    expect(input.type).toBe('tel');
    // Setting the text from code starts the loading of the mask's library, so the masked value
    // comes later and has to be awaited.
    act(() => controller.setText('7012345678'));
    await waitFor(() => expect(input.value).toBe('(701) 234-56-78'));
    // The mask writes its result back, so the controller holds the brackets and hyphens and not
    // the bare digits.
    expect(controller.text).toBe('(701) 234-56-78');
    act(() => {
      expect(fieldRef.current?.validate()).toBe(true);
    });
    // Six digits out of ten: the mask accepts them, the validator does not.
    act(() => controller.setText('(701) 234'));
    act(() => {
      expect(fieldRef.current?.validate()).toBe(false);
    });
    expect(view.container.textContent).toContain('Неверный номер');
  });
});
