import { describe, expect, it } from 'vitest';
import { QivAppRouter } from '../../services/navigation/qiv_app_router';
import { ShopRoute } from '../../services/navigation/route_classes';
import { routeEntry } from '../../services/navigation/route_entry';
import { ModalService } from './modal_service';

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
    expect(await result).toBeUndefined();
    expect(router.entries.map((entry) => entry.kind)).toEqual(['route']);
  });

  it('keeps a dialog that refuses Back through the pops; a pop until still removes it', async () => {
    const { router, modals } = await serviceOnRouter();
    const result = modals.showModalDialog<boolean>(() => 'Тема теста', { refuseBack: true });
    expect(await router.pop()).toBe(false);
    expect(modals.entries).toMatchObject([{ kind: 'dialog', refuseBack: true, closing: false }]);
    modals.closed(modals.entries[0]!.id, true);
    expect(await result).toBe(true);

    void modals.showModalDialog(() => 'Тема теста', { refuseBack: true });
    expect(router.popUntil('ShopRoute')).toBe(true);
    expect(modals.entries[0]?.closing).toBe(true);
  });

  it('opens a sheet with the defaults: not expanded, dismissible, draggable, as high as its content', async () => {
    const { modals } = await serviceOnRouter();
    const shown = modals.showBottomModal('Выбор зоны');
    const expanded = modals.showBottomModal('Фото', { expand: true, isDismissible: false });
    const fixed = modals.showBottomModal('Адрес', { enableDrag: false, maxHeightFactor: 0.95 });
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
    for (const entry of modals.entries) modals.closed(entry.id, 'ignored');
    expect(await shown).toBeUndefined();
    expect(await expanded).toBeUndefined();
    expect(await fixed).toBeUndefined();
  });
});
