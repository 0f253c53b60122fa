// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../../../locator/service_locator';
import { BlocProvider, provide } from '../../../../../core/bloc/bloc_react';
import { Cubit } from '../../../../../core/bloc/cubit';
import { ToastService } from '../../../../../core/toast/toast_service';
import { parseJson } from '../../../../../models/json/json_value';
import { AssemblyZone } from '../../../../../models/packer/assembly_zone';
import { Preferences } from '../../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../../platform/preferences/preferences_memory';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { TimeSlotRoute } from '../../../../../services/navigation/route_classes';
import { RouterContext } from '../../../../../services/navigation/route_context';
import { routeEntry } from '../../../../../services/navigation/route_entry';
import { TorvelKitScope } from '../../../../../torvel_ui_kit/torvel_kit_scope';
import { PackerDataStorage } from '../../../../app/packer_data_storage';
import { Role } from '../../../../common/entity/role';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import { ShopLoadedState, ShopLoadingState, type ShopState } from '../../../../shop/ui/blocs/shop_state';
import { AssemblyZonesRepository } from '../../data/assembly_zones_repository';
import AssemblyZonesScreen from './assembly_zones_screen';

// Each open() registers its own repository, storage and toast service in the shared locator.
// Emptying it after every test keeps one test's stored zone and pending answers out of the next.
afterEach(() => serviceLocator.reset());

/**
 * The four zones cover the naming and choosing rules. The first has Russian and Kazakh names and
 * shows the Russian one; the second has no Russian name and shows the Kazakh one although an
 * English one is there; the third has no name and shows an empty row; the fourth has a name but no
 * id, so it can't be chosen.
 */
const zones = [
  '{"id": 11, "zoneTypeNameRu": "Сухая зона", "zoneTypeNameKk": "Құрғақ"}',
  '{"id": 13, "zoneTypeNameEn": "Freezer zone", "zoneTypeNameKk": "Мұздатқыш аймақ"}',
  '{"id": 14}',
  '{"zoneTypeNameRu": "Зона приёмки"}',
].map((json) => AssemblyZone.fromJson(parseJson(json)));

/**
 * Both ends of one pending repository promise, so that a test decides when a load finishes and
 * whether it fails.
 */
type Answer = { resolve: (zones: AssemblyZone[]) => void; reject: (error: Error) => void };

/**
 * The screen creates its own two cubits, and they take their defaults from the locator, so all
 * registrations have to be done before render. The returned helpers are functions because they
 * query the page anew at each call; rows() throws while no list is drawn.
 */
async function open(shopState: ShopState = new ShopLoadedState({ currentRole: Role.packerByZone })) {
  const storage = new PackerDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  // Tests take answers out with shift(), oldest first, so the length is the number of requests
  // still unanswered.
  const answers: Answer[] = [];
  // The repository's answers are given by the test, one per request.
  const repository = {
    getAssemblyZones: () =>
      new Promise<AssemblyZone[]>((resolve, reject) => answers.push({ resolve, reject })),
  } as unknown as AssemblyZonesRepository;
  serviceLocator.registerSingleton(AssemblyZonesRepository, repository);
  serviceLocator.registerSingleton(PackerDataStorage, storage);
  serviceLocator.registerSingleton(ToastService, new ToastService());
  // The time slot route needs a page loader, but the test reads only the name of the top route, so
  // a page that draws nothing is enough.
  const blank = async () => ({ default: () => null });
  const router = new QivAppRouter({ onNavigation: async (resolver) => resolver.next() }, [
    routeEntry(TimeSlotRoute, blank),
  ]);
  // The screen only reads the shop's state.
  const shop = new Cubit<ShopState>(shopState) as unknown as ShopCubit;
  render(
    <TorvelKitScope>
      <RouterContext.Provider value={router}>
        <BlocProvider providers={[provide(ShopCubit, () => shop)]}>
          <AssemblyZonesScreen />
        </BlocProvider>
      </RouterContext.Provider>
    </TorvelKitScope>,
  );
  // The caption is nested inside the button, while the disabled attribute sits on the ion-button
  // element, hence the climb with closest.
  const next = () => screen.getByText('Продолжить').closest('ion-button')!;
  const rows = () => within(screen.getByRole('radiogroup', { name: 'Зоны сборки' })).getAllByRole('radio');
  // Choosing a zone awaits the storage write before it emits. A zero timeout inside act lets such
  // promise chains end and React redraw before the next expectation.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { answers, storage, router, next, rows, settle };
}

describe('AssemblyZonesScreen', () => {
  it('lists the zones by their names, and a zone without an id cannot be chosen', async () => {
    const { answers, storage, router, next, rows, settle } = await open();
    expect(screen.getByRole('heading', { name: 'Packer' })).toBeTruthy();
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeTruthy();
    await act(async () => answers.shift()!.resolve(zones));
    expect(rows().map((row) => row.textContent)).toEqual([
      'Сухая зона',
      'Мұздатқыш аймақ',
      '',
      'Зона приёмки',
    ]);
    expect(next().hasAttribute('disabled')).toBe(true);
    // The row with no id is marked aria-disabled only, so the click still reaches setAssemblyZone,
    // which returns before it stores or emits anything.
    fireEvent.click(rows()[3]!);
    await settle();
    expect(rows().map((row) => row.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(next().hasAttribute('disabled')).toBe(true);
    fireEvent.click(rows()[1]!);
    await settle();
    expect(rows()[1]!.getAttribute('aria-checked')).toBe('true');
    // Row 1 is the zone with id 13; the id must be in the storage, not just marked on the screen.
    expect(storage.getAssemblyZoneId()).toBe(13);
    fireEvent.click(next());
    await settle();
    expect(router.topRouteName).toBe('TimeSlotRoute');
  });

  it('a failed first load shows the error view; its retry loads the zones', async () => {
    const { answers, rows } = await open();
    await act(async () => answers.shift()!.reject(new Error('offline')));
    expect(screen.getByText('Что - то пошло не так. Повторите попытку.')).toBeTruthy();
    fireEvent.click(screen.getByText('Повторить попытку').closest('ion-button')!);
    // The failed load's answer was already shifted out, so a length of 1 means that the retry sent
    // exactly one new request.
    expect(answers).toHaveLength(1);
    await act(async () => answers.shift()!.resolve(zones));
    expect(rows()).toHaveLength(4);
  });

  it.each([
    ['a loaded role', 'Whs', new ShopLoadedState({ currentRole: Role.security })],
    ['a loaded shop without a role', 'Packer', new ShopLoadedState()],
    ['a shop still loading', 'Packer', new ShopLoadingState()],
  ])('the role word for %s reads "%s"', async (_case, word, state) => {
    // The zones request stays unanswered here: the role word depends on the shop's state alone.
    await open(state);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(word);
  });
});
