/*
 * Runs the service on a real router but without a host, so the tests call closed themselves where
 * the host would report the end of a closing. This splits an ending into its two halves, the
 * request that sets closing and the report that removes the entry and settles the promise, and
 * lets the state between them be checked. Router and service entries are compared side by side
 * because an open modal stands on both lists.
 */
import { describe, expect, it } from 'vitest';
import { QivAppRouter } from '../../services/navigation/qiv_app_router';
import { ShopRoute } from '../../services/navigation/route_classes';
import { routeEntry } from '../../services/navigation/route_entry';
import { ModalService } from './modal_service';

/**
 * The start is awaited so that the page's route is on the stack before a modal is pushed above it.
 */
async function serviceOnRouter() {
  const table = [routeEntry(ShopRoute, async () => ({ default: () => null }))];
  const router = new QivAppRouter({ onNavigation: async (resolver) => resolver.next() }, table);
  await router.start();
  return { router, modals: new ModalService(router) };
}

describe('ModalService', () => {
  it('gives what the dialog closed itself with and takes it off the navigator', async () => {
    const { router, modals } = await serviceOnRouter();
    const result = modals.showModalDialog<boolean>(() => 'Удалить товар?');
    expect(router.entries.map((entry) => entry.kind)).toEqual(['route', 'dialog']);
    const [dialog] = modals.entries;
    expect(dialog).toMatchObject({ kind: 'dialog', content: 'Удалить товар?', closing: false });

    // Reporting closed with no pop before it stands for the dialog's own button. The service drops
    // the entry, takes it off the router through the handle and then resolves with the result.
    modals.closed(dialog!.id, true);
    expect(await result).toBe(true);
    expect(modals.entries).toEqual([]);
    expect(router.entries.map((entry) => entry.kind)).toEqual(['route']);
  });

  it('closes the top dialog when the navigator pops, and the caller gets nothing', async () => {
    const { router, modals } = await serviceOnRouter();
    const result = modals.showModalDialog<boolean>(() => 'Вопрос');
    expect(await router.pop()).toBe(true);
    // The host plays the closing, then reports it.
    const [dialog] = modals.entries;
    expect(dialog?.closing).toBe(true);
    modals.closed(dialog!.id);
    // The report carried no result, so the caller gets undefined, which it can tell apart from a
    // button's true or false.
    expect(await result).toBeUndefined();
    expect(router.entries.map((entry) => entry.kind)).toEqual(['route']);
  });

  it('keeps a dialog that refuses Back through the pops; a pop until still removes it', async () => {
    const { router, modals } = await serviceOnRouter();
    const result = modals.showModalDialog<boolean>(() => 'Тема теста', { refuseBack: true });
    // The refusal is handed to the router when the dialog is pushed, so pop answers false and
    // closing is not set.
    expect(await router.pop()).toBe(false);
    expect(modals.entries).toMatchObject([{ kind: 'dialog', refuseBack: true, closing: false }]);
    modals.closed(modals.entries[0]!.id, true);
    expect(await result).toBe(true);

    void modals.showModalDialog(() => 'Тема теста', { refuseBack: true });
    expect(router.popUntil('ShopRoute')).toBe(true);
    // The entry is marked but still listed, since nobody reports it closed here.
    expect(modals.entries[0]?.closing).toBe(true);
  });

  it('opens a sheet with the defaults: not expanded, dismissible, draggable, as high as its content', async () => {
    const { modals } = await serviceOnRouter();
    const shown = modals.showBottomModal('Выбор зоны');
    const expanded = modals.showBottomModal('Фото', { expand: true, isDismissible: false });
    const fixed = modals.showBottomModal('Адрес', { enableDrag: false, maxHeightFactor: 0.95 });
    // Compares the entries after the defaults are filled in: the first sheet was opened with no
    // options, the other two override some of them.
    expect(modals.entries).toEqual([
      expect.objectContaining({
        content: 'Выбор зоны',
        expand: false,
        isDismissible: true,
        enableDrag: true,
        maxHeightFactor: undefined,
      }),
      expect.objectContaining({ content: 'Фото', expand: true, isDismissible: false, enableDrag: true }),
      expect.objectContaining({
        content: 'Адрес',
        isDismissible: true,
        enableDrag: false,
        maxHeightFactor: 0.95,
      }),
    ]);
    // Each closed call replaces the service's array, so the loop keeps running over the one it
    // began with and reaches all three. The result 'ignored' goes nowhere, because showBottomModal
    // awaits it without returning it.
    for (const entry of modals.entries) modals.closed(entry.id, 'ignored');
    expect(await shown).toBeUndefined();
    expect(await expanded).toBeUndefined();
    expect(await fixed).toBeUndefined();
  });

  describe('a second request of the same key while it is open', () => {
    it.each([
      [
        'dialog',
        (modals: ModalService) =>
          modals.showModalDialog<boolean>(() => 'Проверить весь заказ?', { key: 'check' }),
      ],
      [
        'sheet',
        (modals: ModalService) => modals.showBottomModal('Укажите количество заказов', { key: 'check' }),
      ],
    ] as const)('%s: opens nothing and never answers; once closed, the key opens again', async (_, open) => {
      const { router, modals } = await serviceOnRouter();
      const first = open(modals);
      const settled: string[] = [];
      // Leaves a mark if the refused call ever settles; its promise is meant to stay pending.
      void open(modals).then(() => settled.push('second'));
      expect(modals.entries).toHaveLength(1);
      // Sheets are registered on the router through the same pushDialog, so its entry reads
      // 'dialog' in both rows.
      expect(router.entries.map((entry) => entry.kind)).toEqual(['route', 'dialog']);

      modals.closed(modals.entries[0]!.id, true);
      await first;
      // Gives the second call's callback one more turn to run before the list is checked.
      await Promise.resolve();
      expect(settled).toEqual([]);
      // The first entry has been removed, so the key counts as free and exactly one new entry
      // appears.
      void open(modals);
      expect(modals.entries).toHaveLength(1);
    });

    it('another key, no key, or the same key while the first is closing opens a new one', async () => {
      const { router, modals } = await serviceOnRouter();
      void modals.showBottomModal('Боксы', { key: 'boxes' });
      void modals.showBottomModal('Фото', { key: 'photo' });
      void modals.showBottomModal('Без ключа');
      void modals.showBottomModal('Без ключа');
      // A call without a key skips the check for an open one, so two equal sheets without keys
      // both open.
      expect(modals.entries.map((entry) => entry.content)).toEqual([
        'Боксы',
        'Фото',
        'Без ключа',
        'Без ключа',
      ]);
      expect(modals.isOpen('boxes')).toBe(true);

      // 'boxes' was opened first and lies at the bottom, so it takes all four pops to reach it.
      // The entries stay in the list as closing, because no host reports them closed.
      for (let pops = 0; pops < 4; pops++) await router.pop();
      expect(modals.isOpen('boxes')).toBe(false);
      // Closing entries do not hold their key, so the new sheet opens before the old one has left:
      // it becomes the fifth entry and stands last.
      void modals.showBottomModal('Боксы снова', { key: 'boxes' });
      expect(modals.entries.at(-1)?.content).toBe('Боксы снова');
    });
  });
});
