/*
 * Tests the on-device colour store with a fake repository and an in-memory box store, so no
 * network or disk is involved. Each test sets the fake's answer, calls set to copy it into the
 * box, then reads colours back by code. The setup can take an existing store, which lets a second
 * database over the same data stand in for a restart.
 */
import { describe, expect, it } from 'vitest';
import { ZoneColorInfo } from '../../../models/security/zone_color_info';
import { ZoneColorInfoAdapter } from '../../../models/security/zone_color_info_adapter';
import { BoxDatabase } from '../../../platform/boxes/box_database';
import { MemoryLocalBoxStore } from '../../../platform/boxes/local_boxes_memory';
import type { ZoneColorsRepository } from './zone_colors_repository';
import { defaultZoneBgArgb, ZoneColorsStorage, zoneColorsBoxName } from './zone_colors_storage';

/** Answers as the back end would: the colours given, or a failure. */
class FakeZoneColorsRepository implements Pick<ZoneColorsRepository, 'getZoneColors'> {
  /**
   * Tests replace this between calls to set; an Error is thrown instead of returned.
   */
  answer: ZoneColorInfo[] | Error = [];

  async getZoneColors(): Promise<ZoneColorInfo[]> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

const color = (code: string, bgColor?: string, textColor?: string) =>
  new ZoneColorInfo({ code, typeName: `Зона ${code}`, bgColor, textColor });

/**
 * The adapter is registered before the database is initialized, and so before a box of colour
 * records is opened.
 */
async function setUp(store = new MemoryLocalBoxStore()) {
  const boxes = new BoxDatabase(store);
  boxes.registerAdapter(new ZoneColorInfoAdapter());
  await boxes.initialize();
  const repository = new FakeZoneColorsRepository();
  const storage = new ZoneColorsStorage(boxes, repository);
  return { boxes, repository, storage, store };
}

describe('ZoneColorsStorage', () => {
  it('gives the defaults before any colours are stored', async () => {
    const { storage } = await setUp();
    expect([storage.getTextColor('DRY'), storage.getBgColor('DRY')]).toEqual([0xffffffff, defaultZoneBgArgb]);
    // The first check ran with the box closed; storing an empty answer opens it, so the same
    // defaults are now checked on an open, empty box, and for an undefined code.
    await storage.set();
    expect([storage.getTextColor('DRY'), storage.getBgColor(undefined)]).toEqual([0xffffffff, 0xffa42252]);
  });

  // Hexadecimal and decimal texts both work: 4283997992 equals 0xFF589F28. The last row shows that
  // an alpha other than FF is kept.
  it.each([
    ['0xFF589F28', 0xff589f28],
    ['4283997992', 0xff589f28],
    ['0x80FFFFFF', 0x80ffffff],
  ])('reads the colour text %s', async (text, argb) => {
    const { repository, storage } = await setUp();
    repository.answer = [color('COLD', text, text)];
    await storage.set();
    expect([storage.getBgColor('COLD'), storage.getTextColor('COLD')]).toEqual([argb, argb]);
  });

  it('falls back per colour when the record has none or an unreadable one', async () => {
    const { repository, storage } = await setUp();
    // Two routes to a default in one record: the background text cannot be parsed, and the text
    // colour is absent.
    repository.answer = [color('COLD', 'зелёный', undefined)];
    await storage.set();
    expect([storage.getBgColor('COLD'), storage.getTextColor('COLD')]).toEqual([
      defaultZoneBgArgb,
      0xffffffff,
    ]);
  });

  it('replaces colours by code, keeps codes the answer lacks, and survives a restart', async () => {
    const { repository, storage, store } = await setUp();
    repository.answer = [color('DRY', '1', '2'), color('COLD', '3', '4')];
    await storage.set();
    // The second answer overwrites COLD (3, 4) with (5, 6) and leaves DRY at 1; the empty third
    // answer changes nothing, hence 1, 5, 6.
    repository.answer = [color('COLD', '5', '6')];
    await storage.set();
    repository.answer = [];
    await storage.set();
    expect([storage.getBgColor('DRY'), storage.getBgColor('COLD'), storage.getTextColor('COLD')]).toEqual([
      1, 5, 6,
    ]);

    const restarted = await setUp(store);
    // The new database starts with the box closed, and the getters give defaults until it is open.
    await restarted.boxes.openBox(zoneColorsBoxName);
    expect([restarted.storage.getBgColor('DRY'), restarted.storage.getBgColor('COLD')]).toEqual([1, 5]);
  });

  it('leaves the box as it was when the fetch fails', async () => {
    const { repository, storage } = await setUp();
    repository.answer = [color('DRY', '1', '2')];
    await storage.set();
    // The fetch is awaited before the first write, so a failure cannot leave the box half updated.
    repository.answer = new Error('offline');
    await expect(storage.set()).rejects.toThrow('offline');
    expect(storage.getBgColor('DRY')).toBe(1);
  });

  it('empties and closes the box on reset, and does nothing when there is none', async () => {
    const { boxes, repository, storage } = await setUp();
    await storage.reset();
    // Reset returns before opening anything when the box does not exist, so it does not create
    // one.
    expect(await boxes.boxExists(zoneColorsBoxName)).toBe(false);

    repository.answer = [color('DRY', '1', '2')];
    await storage.set();
    await storage.reset();
    expect(boxes.isBoxOpen(zoneColorsBoxName)).toBe(false);
    expect(storage.getBgColor('DRY')).toBe(defaultZoneBgArgb);
    // A closed box gives the default whatever it holds, so only reopening it proves that the
    // records are gone.
    expect((await boxes.openBox(zoneColorsBoxName)).length).toBe(0);
  });
});
