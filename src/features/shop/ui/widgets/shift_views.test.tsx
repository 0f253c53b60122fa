// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../../../locator/service_locator';
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { ModalHost } from '../../../../core/modal/modal_host';
import { ModalService } from '../../../../core/modal/modal_service';
import { ToastService } from '../../../../core/toast/toast_service';
import { FakeGeolocation } from '../../../../platform/geolocation/geolocation_fake';
import { Preferences } from '../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../platform/preferences/preferences_memory';
import { TorvelKitScope } from '../../../../torvel_ui_kit/torvel_kit_scope';
import { AppSettings } from '../../../app/app_settings';
import { BasicAppStorage } from '../../../app/basic_app_storage';
import { PackerDataStorage } from '../../../app/packer_data_storage';
import { RoleUtils } from '../../../app/role_utils';
import { AuthData } from '../../../common/entity/auth_data';
import { WorkPlace } from '../../../common/entity/work_place';
import { WorkShift } from '../../../common/entity/work_shift';
import { WMSDataStorage } from '../../../wms/wms_data_storage';
import { GeolocationServiceImpl } from '../../data/services/geoservice/geolocation_service_impl';
import type { ShopRepository } from '../../domain/shop_repository';
import { ShopCubit } from '../blocs/shop_cubit';
import { PersonWorkInfo } from './person_work_info';
import { ShiftSelectWidget } from './shift_select_widget';

// setUp registers its ModalService in the shared locator, so each test has to leave it empty for
// the next.
afterEach(() => serviceLocator.reset());

/** A back end in memory: the shift it holds, and the calls it was sent. */
class ShopBackEnd implements ShopRepository {
  /**
   * Before any opening there is an inactive shift without an id, which is what a read returns by
   * default.
   */
  shift = new WorkShift(undefined, 0, false, false, 0);
  /**
   * Each entry is a short text naming the call, in the order of arrival, so tests can compare
   * plain strings.
   */
  readonly calls: string[] = [];

  async getShopsByCoords(): Promise<WorkPlace> {
    this.calls.push('shops');
    // The list of shops is empty because these tests look only at the workplace's name.
    return new WorkPlace('Даркстор Алматы, пр. Абая 150', []);
  }
  async getCurrentWorkShiftInfo(): Promise<WorkShift> {
    this.calls.push('read');
    return this.shift;
  }
  async openWorkShift(
    partTimer: boolean,
    _lat: number | undefined,
    _lng: number | undefined,
    roleId: number,
  ) {
    // The coordinates are left out of the log; an entry reads, for example, "open partTimer=true
    // role=2".
    this.calls.push(`open partTimer=${partTimer} role=${roleId}`);
    // Kept as well as returned, so that a later read also finds the active shift.
    this.shift = new WorkShift(7001, roleId, partTimer, true, 9001);
    return this.shift;
  }
  async closeWorkShift(roleId: number, shiftId: number): Promise<void> {
    this.calls.push(`close ${shiftId} role=${roleId}`);
    // The part-time flag is taken from the old shift before it is replaced: closing 7002 leaves
    // the same id and flag with active false.
    this.shift = new WorkShift(shiftId, roleId, this.shift.partTimer, false, 9001);
  }
  async merchantAuthorize(): Promise<AuthData> {
    return new AuthData('t', 'r');
  }
}

/**
 * Waits 10 ms of real time inside act, so that pending promises and the React updates they cause
 * are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * Draws the content over a real cubit whose storage is in memory and whose back end is the class
 * above. It returns after the first read has been drawn, with the call log emptied, so a test sees
 * only the calls it causes itself.
 */
async function setUp(content: ReactNode, shift?: WorkShift) {
  const preferences = await Preferences.load(new MemoryPreferenceBackend());
  const appStorage = new BasicAppStorage(preferences);
  // Saved before the cubit exists. The tests expect role=2 in the calls made under this role.
  await appStorage.saveSettings(new AppSettings().setRole('Сборщик').setUrl('QIV'));
  const backEnd = new ShopBackEnd();
  // Must be in place before the first read further down, as that read is what brings the shift
  // into the cubit.
  if (shift !== undefined) backEnd.shift = shift;
  const geolocation = new GeolocationServiceImpl(appStorage, new FakeGeolocation());
  await geolocation.requestLocationPermission();
  const cubit = new ShopCubit({
    router: { push: async () => undefined, popUntil: () => true },
    repository: () => backEnd,
    // Zone colours, the router and the sign-in data are stubs that do nothing, since no test here
    // looks at them.
    zoneColors: () => ({ set: async () => undefined, reset: async () => undefined }),
    wmsDataStorage: new WMSDataStorage(preferences),
    packerDataStorage: new PackerDataStorage(preferences),
    roles: new RoleUtils(appStorage),
    geoService: () => geolocation,
    setAuthData: async () => undefined,
    quiz: () => undefined,
    toastService: new ToastService(),
  });
  // The real service and host: the dialogs open and close as in the app.
  const modals = new ModalService({ pushDialog: () => ({ closed: () => undefined }) });
  // PersonWorkInfo takes the service from the locator while the host gets it as a prop; both need
  // this one instance, or an opened dialog would not be drawn.
  serviceLocator.registerSingleton(ModalService, modals);
  render(
    <TorvelKitScope>
      <BlocProvider providers={[provide(ShopCubit, () => cubit)]}>
        {content}
        <ModalHost service={modals} />
      </BlocProvider>
    </TorvelKitScope>,
  );
  // PersonWorkInfo draws nothing until the state is loaded, so the content under test appears only
  // through this read.
  await act(() => cubit.getCurrentWorkShiftInfo());
  await settle();
  // Empties the array in place, since the field is readonly and the back end goes on writing to
  // the same array.
  backEnd.calls.length = 0;
  return { cubit, backEnd, modals };
}

/** Waits until the host has closed every dialog and taken its element away. */
async function dialogsClosed(modals: ModalService) {
  // The service drops its entry and the element leaves the page at separate moments, so both are
  // awaited; the last pause lets late updates finish.
  await waitFor(() => expect(modals.entries).toEqual([]));
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  await settle();
}

/**
 * getByText throws when the text is missing or found more than once, so a press also checks that
 * its target is there exactly once.
 */
const press = (text: string) => fireEvent.click(screen.getByText(text));

describe('ShiftSelectWidget', () => {
  it('opens a main shift at once and tells when the shift is open', async () => {
    const onShiftOpened = vi.fn();
    const { backEnd } = await setUp(<ShiftSelectWidget onShiftOpened={onShiftOpened} />);
    press('Продолжить');
    await settle();
    // Other calls may surround the opening, so only the open entries are compared; the exact array
    // also rules out a second opening.
    expect(backEnd.calls.filter((call) => call.startsWith('open'))).toEqual(['open partTimer=false role=2']);
    expect(onShiftOpened).toHaveBeenCalled();
  });

  it('asks before a part-time shift: cancel opens nothing, "ОК" opens a part-time shift', async () => {
    const { backEnd, modals } = await setUp(<ShiftSelectWidget />);
    press('Парт тайм');
    press('Продолжить');
    expect(await screen.findByText('Парт тайм?')).toBeTruthy();
    expect(screen.getByText('Расчет оплаты и рейтинг отличается')).toBeTruthy();
    press('Отмена');
    await dialogsClosed(modals);
    expect(screen.queryByText('Парт тайм?')).toBeNull();
    // Unfiltered on purpose: after a cancel not even a read may have been sent.
    expect(backEnd.calls).toEqual([]);

    // Pressed without choosing again, which shows that the part-time choice outlives the cancelled
    // dialog.
    press('Продолжить');
    fireEvent.click(await screen.findByText('ОК'));
    await dialogsClosed(modals);
    expect(backEnd.calls.filter((call) => call.startsWith('open'))).toEqual(['open partTimer=true role=2']);
  });
});

describe('PersonWorkInfo', () => {
  it('with an active part-time shift offers to finish it and closes it under the current role', async () => {
    const onShiftClosed = vi.fn();
    const { backEnd, modals } = await setUp(
      <PersonWorkInfo onShiftClosed={onShiftClosed} />,
      new WorkShift(7002, 2, true, true, 9001),
    );
    expect(screen.getByText('Даркстор Алматы, пр. Абая 150')).toBeTruthy();
    // Matched by function because getByText collapses whitespace in the page's text by default, so
    // a plain string with a line break would not match.
    const description = screen.getByText(
      (_, element) => element?.textContent === 'Завершить\nпарт-тайм смену',
    );
    fireEvent.click(description);
    expect(await screen.findByText('Вы хотите завершить парт-тайм смену?')).toBeTruthy();
    // Found by role and exact name, which tells the dialog's button from the row, whose text also
    // begins with this word.
    fireEvent.click(screen.getByRole('button', { name: 'Завершить' }));
    await dialogsClosed(modals);
    // Only the first call is checked, as more may follow the close. The id 7002 is that of the
    // shift given to setUp.
    expect(backEnd.calls[0]).toBe('close 7002 role=2');
    // The widget calls back only on a loaded state without a shift, so this also proves that
    // closing leads to such a state.
    expect(onShiftClosed).toHaveBeenCalled();
  });

  it('without an active shift shows the workplace only, with nothing to tap', async () => {
    // The shift has an id but is not active, so its mere presence must not offer the finish.
    const { modals } = await setUp(<PersonWorkInfo />, new WorkShift(7003, 2, false, false, 9001));
    expect(screen.getByText('Даркстор Алматы, пр. Абая 150')).toBeTruthy();
    // The pattern matches anywhere in a text, so it would catch the row's longer wording too.
    expect(screen.queryByText(/Завершить/)).toBeNull();
    fireEvent.click(screen.getByText('Даркстор Алматы, пр. Абая 150'));
    expect(modals.entries).toEqual([]);
  });
});
