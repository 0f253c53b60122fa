// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { QivAppRouter } from '../../services/navigation/qiv_app_router';
import { ShopRoute } from '../../services/navigation/route_classes';
import { routeEntry } from '../../services/navigation/route_entry';
import { ConfirmDialog } from '../../torvel_ui_kit/src/modal/confirm_dialog';
import { TorvelKitScope } from '../../torvel_ui_kit/torvel_kit_scope';
import { ModalHost } from './modal_host';
import { ModalService } from './modal_service';

/**
 * Starts a real router with one page and renders the host over it. The start is awaited so that
 * the page's entry lies beneath the first modal, and the returned router and service work on the
 * same stack.
 */
async function hostOnRouter() {
  const table = [routeEntry(ShopRoute, async () => ({ default: () => null }))];
  const router = new QivAppRouter({ onNavigation: async (resolver) => resolver.next() }, table);
  await router.start();
  const modals = new ModalService(router);
  // Strict mode, as the app runs: effects run twice in development, and a modal must not be left over.
  const view = render(
    <StrictMode>
      <TorvelKitScope locale="ru">
        <p>Страница</p>
        <ModalHost service={modals} />
      </TorvelKitScope>
    </StrictMode>,
  );
  return { router, modals, view };
}

/** Every dialog and sheet has closed and its element has left the page. */
async function allClosed(modals: ModalService) {
  // The service drops its entry once the host reports the closing, while the element may leave the
  // document later. Waiting for both makes a leftover ion-modal fail the test even when the
  // service is already empty.
  await waitFor(() => expect(modals.entries).toEqual([]));
  await waitFor(() => expect(document.querySelectorAll('ion-modal')).toHaveLength(0));
}

describe('ModalHost', () => {
  it('a dialog closed by its own button gives its result and leaves the page drawn', async () => {
    const { modals, router } = await hostOnRouter();
    let result: Promise<boolean | undefined> | undefined;
    // The promise is carried out through a variable instead of being awaited inside act: it
    // settles only after a button is pressed, while act is needed just for the change that draws
    // the dialog.
    act(() => {
      result = modals.showModalDialog<boolean>(() => (
        <ConfirmDialog title="Удалить товар?" onConfirm={() => {}} />
      ));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Отмена' }));
    // The cancel button gives false, which differs from the undefined that a pop leaves.
    expect(await result).toBe(false);
    await allClosed(modals);
    expect(screen.getByText('Страница')).toBeTruthy();
    expect(router.entries.map((entry) => entry.kind)).toEqual(['route']);

    // The next one opens and closes the same way.
    act(() => {
      result = modals.showModalDialog<boolean>(() => <ConfirmDialog title="Ещё раз?" onConfirm={() => {}} />);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await result).toBe(true);
    await allClosed(modals);
  });

  it('Back closes the top sheet, then the dialog beneath; each element is removed once', async () => {
    const { modals, router } = await hostOnRouter();
    let dialog: Promise<unknown> | undefined;
    let sheet: Promise<void> | undefined;
    act(() => {
      dialog = modals.showModalDialog(() => <ConfirmDialog title="Вопрос" onConfirm={() => {}} />);
    });
    // Waits for the dialog to be drawn before the sheet is opened, so that the order is fixed:
    // dialog beneath, sheet on top.
    await screen.findByText('Вопрос');
    act(() => {
      sheet = modals.showBottomModal(<p>Выбор зоны</p>);
    });
    await screen.findByText('Выбор зоны');
    expect(document.querySelectorAll('ion-modal')).toHaveLength(2);

    // The pop only marks the top entry as closing. The sheet's promise settles later, when the
    // host reports the dismissal, hence the separate await on the next line.
    await act(() => router.pop());
    await sheet;
    await waitFor(() => expect(screen.queryByText('Выбор зоны')).toBeNull());
    expect(modals.entries.map((entry) => entry.kind)).toEqual(['dialog']);
    // One element goes and one stays: the count falls from 2 to 1, so closing the sheet must not
    // take the dialog's element along.
    await waitFor(() => expect(document.querySelectorAll('ion-modal')).toHaveLength(1));

    await act(() => router.pop());
    // A popped dialog has no result of its own, so the caller gets undefined.
    expect(await dialog).toBeUndefined();
    await allClosed(modals);
    expect(router.entries.map((entry) => entry.kind)).toEqual(['route']);
  });

  it('a sheet without drag is a plain modal at the bottom, capped at its share of the screen', async () => {
    const { modals, router } = await hostOnRouter();
    let dragged: Promise<void> | undefined;
    let fixed: Promise<void> | undefined;
    act(() => {
      dragged = modals.showBottomModal(<p>Тянется</p>);
    });
    await screen.findByText('Тянется');
    act(() => {
      fixed = modals.showBottomModal(<p>Стоит</p>, { enableDrag: false, maxHeightFactor: 0.95 });
    });
    const page = (await screen.findByText('Стоит')).closest<HTMLElement>('.modal-host__sheet-page');
    // The elements stand in the order of opening: the draggable sheet first, the fixed one second.
    const [draggable, still] = [...document.querySelectorAll('ion-modal')];
    // The defaults allow both drag and dismissal, which gives two stops: 1 is where the sheet
    // opens, and dragging it down to 0 closes it.
    expect(draggable?.breakpoints).toEqual([0, 1]);
    expect(draggable?.classList.contains('modal-host__sheet--fixed')).toBe(false);
    expect(still?.breakpoints).toBeUndefined();
    expect(still?.initialBreakpoint).toBeUndefined();
    // Turning drag off leaves isDismissible at its default of true, so a tap on the backdrop still
    // closes the sheet.
    expect(still?.backdropDismiss).toBe(true);
    expect(still?.classList.contains('modal-host__sheet--fixed')).toBe(true);
    // The unit shows that no screen height is known in this tree: the factor falls back to
    // viewport units, 0.95 * 100 = 95vh, where a known height would give pixels.
    expect(page?.style.maxHeight).toBe('95vh');
    expect(page?.style.overflowY).toBe('auto');

    // The fixed sheet was opened last, so the first pop closes it and the second reaches the
    // draggable one.
    await act(() => router.pop());
    await fixed;
    await act(() => router.pop());
    await dragged;
    await allClosed(modals);
  });
});
