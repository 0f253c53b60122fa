// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePreparedSnackBar, type SnackBar } from './snack_bar';

const refused = 'Данного товара нет в заказе';

/**
 * Hands the hook's snack bar out of the render; mounting prepares the toast and unmounting
 * disposes of it.
 */
function Teller({ onSnackBar }: { readonly onSnackBar: (snackBar: SnackBar) => void }) {
  onSnackBar(usePreparedSnackBar(refused));
  return null;
}

const toasts = () => [...document.querySelectorAll('ion-toast')] as HTMLIonToastElement[];
/**
 * A toast made ahead is already in the document, but keeps Ionic's `overlay-hidden` class until it
 * is presented.
 */
const hidden = () => toasts().filter((toast) => toast.classList.contains('overlay-hidden'));

describe('usePreparedSnackBar', () => {
  it('keeps one toast made ahead with the expected text, shows it, makes the next; none left after', async () => {
    let snackBar: SnackBar | undefined;
    const view = render(<Teller onSnackBar={(made) => (snackBar = made)} />);
    await waitFor(() => expect(hidden().map((toast) => toast.message)).toEqual([refused]));
    const first = hidden()[0]!;

    // `show` takes the waiting toast and at once prepares another with the text just shown, so one
    // hidden toast is found again, as a new element.
    act(() => snackBar!.show(refused));
    await waitFor(() => expect(first.classList.contains('overlay-hidden')).toBe(false));
    await waitFor(() => expect(hidden().map((toast) => toast.message)).toEqual([refused]));
    expect(hidden()[0]).not.toBe(first);

    // Another text is set on the toast made ahead.
    const second = hidden()[0]!;
    act(() => snackBar!.show('Не найден номер телефона'));
    await waitFor(() => expect(second.classList.contains('overlay-hidden')).toBe(false));
    expect(second.message).toBe('Не найден номер телефона');

    await waitFor(() => expect(hidden()).toHaveLength(1));
    // Disposal removes the unused toast in a promise callback, so its absence has to be waited
    // for.
    view.unmount();
    await waitFor(() => expect(hidden()).toEqual([]));
  });
});
