// @vitest-environment jsdom
import { fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from './text_editing_controller';

// Each case starts with the mask's code not loaded yet, as on the first page of a cold start.
async function attachedField(initial = '') {
  // Resetting the registry makes the import below yield a fresh copy of the formatter module, with
  // nothing carried over from the previous case. The class is returned too, because `load()` must
  // be called on that same copy.
  vi.resetModules();
  const { MaskTextInputFormatter } = await import('./mask_text_input_formatter');
  const formatter = new MaskTextInputFormatter({ mask: '(###) ###-##-##', filter: { '#': /[0-9]/ } });
  const element = document.createElement('input');
  element.value = initial;
  document.body.append(element);
  const controller = new TextEditingController(initial);
  // The field and the controller start with the same text, and `attach` links them until `release`
  // is called.
  const release = formatter.attach(element, controller);
  return { MaskTextInputFormatter, element, controller, release };
}

describe('the phone mask before its code has loaded', () => {
  beforeEach(() => document.body.replaceChildren());

  // The mask has ten digit places, so of "701234567890" the last two digits, 9 and 0, are dropped.
  // Blanks in a pasted number are not digits and do not use up a place.
  it.each([
    ['digits', '7011', '(701) 1'],
    ['digits with blanks, as pasted', '701 234 56 78', '(701) 234-56-78'],
    ['more digits than the mask holds', '701234567890', '(701) 234-56-78'],
  ])('keeps what is typed (%s) and masks it once loaded', async (_, typed, masked) => {
    const { element, controller } = await attachedField();
    fireEvent.input(element, { target: { value: typed } });
    // Checked before anything is awaited, so the mask's code has had no chance to arrive and the
    // raw text must stand in both places.
    expect(element.value).toBe(typed);
    expect(controller.text).toBe(typed);
    await waitFor(() => expect(element.value).toBe(masked));
    expect(controller.text).toBe(masked);
  });

  // "(701" has no closing bracket yet: the mask adds ") " when the fourth digit comes, which turns
  // "(7012" into "(701) 2". The caret is put at the end first, as it would be for someone typing
  // on.
  it('the digits typed after it has loaded go on from the masked text', async () => {
    const { element, controller } = await attachedField();
    fireEvent.input(element, { target: { value: '701' } });
    await waitFor(() => expect(element.value).toBe('(701'));
    element.setSelectionRange(element.value.length, element.value.length);
    fireEvent.input(element, { target: { value: '(7012' } });
    expect(element.value).toBe('(701) 2');
    expect(controller.text).toBe('(701) 2');
  });

  // Here the change starts from the controller, with no input event, so the field has to follow it
  // both before and after the load.
  it('text set from code is shown at once and masked once loaded; clearing empties both', async () => {
    const { element, controller } = await attachedField();
    controller.setText('7751234505');
    expect(element.value).toBe('7751234505');
    await waitFor(() => expect(element.value).toBe('(775) 123-45-05'));
    expect(controller.text).toBe('(775) 123-45-05');
    controller.clear();
    expect(element.value).toBe('');
  });

  // No event is fired at all: the text present at `attach` must be enough to get masked.
  it('a text the controller holds when the field appears is masked once loaded', async () => {
    const { element, controller } = await attachedField('7011234501');
    await waitFor(() => expect(controller.text).toBe('(701) 123-45-01'));
    expect(element.value).toBe('(701) 123-45-01');
  });

  // The release comes before the load ends. Awaiting `load()` and one more microtask gives late
  // masking a chance to run, and the field must still read "701". The next input changes the field
  // alone, so the controller stays at "701".
  it('a field let go before the code arrives is left alone', async () => {
    const { element, controller, release, MaskTextInputFormatter } = await attachedField();
    fireEvent.input(element, { target: { value: '701' } });
    release();
    await MaskTextInputFormatter.load();
    await Promise.resolve();
    expect(element.value).toBe('701');
    fireEvent.input(element, { target: { value: '7012' } });
    expect(controller.text).toBe('701');
  });

  // `load()` is awaited on the same module copy, so the second formatter finds the code ready and
  // the result is checked without `waitFor`.
  it('once loaded, a new field masks at once', async () => {
    const { MaskTextInputFormatter } = await attachedField();
    await MaskTextInputFormatter.load();
    const element = document.createElement('input');
    const controller = new TextEditingController();
    new MaskTextInputFormatter({ mask: '(###) ###-##-##', filter: { '#': /[0-9]/ } }).attach(
      element,
      controller,
    );
    controller.setText('7012345678');
    expect(element.value).toBe('(701) 234-56-78');
  });
});
