// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../../core/bloc/bloc_react';
import { serviceLocator } from '../../../../../locator/service_locator';
import { MapImageModel } from '../../../../../models/packer/map_image_model';
import { Preferences } from '../../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../../platform/preferences/preferences_memory';
import { renderScreen, settle } from '../../../../../test/screen_kit';
import { PackerDataStorage } from '../../../../app/packer_data_storage';
import type { AirportMapRepository } from '../../data/airport_map_repository';
import { AirportMapCubit } from '../blocs/airport_map_cubit';
import { AirportMapDetailCubit } from '../blocs/airport_map_detail_cubit';
import AirportMapDetailScreen from './airport_map_detail_screen';
import AirportMapScreen from './airport_map_screen';

// setUp registers a storage in the global locator for each test, so it has to be emptied in
// between.
afterEach(() => serviceLocator.reset());

const maps = [
  new MapImageModel({ name: 'Общая схема', url: 'https://maps.test/general.svg' }),
  new MapImageModel({ name: 'Холодильники', url: 'https://maps.test/fridges.svg' }),
];

/** The shop's title stored; a repository answering as given. */
async function setUp(answers: { maps?: () => MapImageModel[]; zone?: () => string }) {
  const storage = new PackerDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  await storage.setMerchantTitle('QIV Даркстор Абая');
  // The screens find the storage through useService, which is how the title reaches the app bar;
  // the cubits are handed in through provide instead.
  serviceLocator.registerSingleton(PackerDataStorage, storage);
  // Logs each repository call in order, so a test can tell a reload from a mere redraw.
  const calls: string[] = [];
  const repository = {
    // Being async, this turns a throw in the given answer into a rejected promise, as a failed
    // request would be.
    getMerchantsMap: async () => {
      calls.push('maps');
      // A test supplies only the answer its own screen needs; the other stays undefined and must
      // not be called.
      return answers.maps!();
    },
    getZoneImage: async (zoneId: number | undefined) => {
      calls.push(`zone ${String(zoneId)}`);
      return answers.zone!();
    },
  } as unknown as AirportMapRepository;
  return { calls, map: new AirportMapCubit(repository), zone: new AirportMapDetailCubit(repository) };
}

// The picture waits hidden under its spinner: jsdom never loads it.
const images = () =>
  [...document.querySelectorAll('img.torvel-network-image')].map((image) => image.getAttribute('alt'));

describe('the map screens', () => {
  it('every opening starts at the first map; a chip shows its own', async () => {
    const { map, calls } = await setUp({ maps: () => maps });
    const first = await renderScreen(<AirportMapScreen />, {
      providers: () => [provide(AirportMapCubit, () => map)],
    });
    expect(screen.getByText('QIV Даркстор Абая')).toBeTruthy();
    // Only the chosen map is in the page, so the list of alt texts has one entry.
    expect(images()).toEqual(['Общая схема']);
    fireEvent.click(screen.getByRole('button', { name: 'Холодильники' }));
    expect(images()).toEqual(['Холодильники']);
    expect(screen.getByRole('button', { name: 'Холодильники' }).getAttribute('aria-pressed')).toBe('true');
    // Left and opened again: a new screen over the same app-wide holder.
    first.rerender(<AirportMapScreen key="again" />);
    // Lets the load begun by the new mount finish before the page is read.
    await settle();
    expect(images()).toEqual(['Общая схема']);
    // One call for each opening and none for the chip tap between them.
    expect(calls).toEqual(['maps', 'maps']);
  });

  it('an empty list shows no chip and no picture', async () => {
    const { map } = await setUp({ maps: () => [] });
    await renderScreen(<AirportMapScreen />, { providers: () => [provide(AirportMapCubit, () => map)] });
    // The list element itself is still drawn, with no items in it.
    expect(screen.getByRole('list', { name: 'Карты' }).children).toHaveLength(0);
    expect(images()).toEqual([]);
  });

  it('a failure offers "Повторить попытку", which loads again', async () => {
    // Read at each call, so switching it after the first render makes the first load fail and the
    // retry succeed.
    let failing = true;
    const { map, calls } = await setUp({
      maps: () => {
        if (failing) throw new Error('нет связи');
        return maps;
      },
    });
    await renderScreen(<AirportMapScreen />, { providers: () => [provide(AirportMapCubit, () => map)] });
    failing = false;
    fireEvent.click(screen.getByText('Повторить попытку'));
    await settle();
    expect(images()).toEqual(['Общая схема']);
    expect(calls).toEqual(['maps', 'maps']);
  });

  // The last column is an alt text in the first row and visible text in the second.
  it.each([
    ['a picture', () => 'https://maps.test/zone_2.svg', 'Карта зоны'],
    ['no picture', () => '', 'Изображение не найдено.'],
  ])('a zone with %s', async (_name, zone, shown) => {
    const setup = await setUp({ zone });
    await renderScreen(<AirportMapDetailScreen zoneId={2} />, {
      providers: () => [provide(AirportMapDetailCubit, () => setup.zone)],
    });
    // Tries the alt text first and then the visible text, so one check serves both rows.
    expect(screen.queryByAltText(shown) ?? screen.queryByText(shown)).not.toBeNull();
    expect(setup.calls).toEqual(['zone 2']);
  });

  it('a failed zone map offers the retry with the same zone', async () => {
    let failing = true;
    const setup = await setUp({
      zone: () => {
        if (failing) throw new Error('нет связи');
        // An empty address is enough here: its "not found" text appears only in the loaded state,
        // which proves that the retry succeeded.
        return '';
      },
    });
    await renderScreen(<AirportMapDetailScreen zoneId={3} />, {
      providers: () => [provide(AirportMapDetailCubit, () => setup.zone)],
    });
    failing = false;
    fireEvent.click(screen.getByText('Повторить попытку'));
    await settle();
    expect(screen.getByText('Изображение не найдено.')).toBeTruthy();
    // The second entry shows that the retry passes the screen's zoneId on again.
    expect(setup.calls).toEqual(['zone 3', 'zone 3']);
  });
});
