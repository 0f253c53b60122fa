// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { ModalHost } from '../../../../core/modal/modal_host';
import { ModalService } from '../../../../core/modal/modal_service';
import { serviceLocator } from '../../../../locator/service_locator';
import {
  ControllerIncidentDetailsRoute,
  ControllerIncidentsListRoute,
} from '../../../../services/navigation/route_classes';
import { PageContext, useRouter } from '../../../../services/navigation/route_context';
import { renderScreen, settle } from '../../../../test/screen_kit';
import { ControllerIncidentDetails } from '../../../common/entity/controller_incident_details';
import { UnclosedIncident } from '../../../common/entity/unclosed_incident';
import type { ControllerRepository } from '../../domain/controller_repository';
import { ControllerIncidentDetailsCubit } from '../blocs/incident/controller_incident_details_cubit';
import { UnclosedControllerIncidentsCubit } from '../blocs/incident/unclosed_controller_incidents_cubit';
import ControllerIncidentDetailsScreen from './controller_incident_details_screen';
import ControllerIncidentsListScreen from './controller_incidents_list_screen';

// Each test registers its own ModalService in the global locator; the reset drops it so that the
// next test starts with an empty one.
afterEach(() => serviceLocator.reset());

/**
 * Tells its children that they are the top page and mounts the host that draws dialogs, without
 * which the "Отменить?" question would not appear. The router must already have a current entry,
 * and ModalService must be registered before this renders.
 */
function OnTop({ children }: { readonly children: ReactNode }) {
  const router = useRouter();
  return (
    <PageContext.Provider value={{ entry: router.current!, isTop: true }}>
      {children}
      <ModalHost service={serviceLocator.get(ModalService)} />
    </PageContext.Provider>
  );
}

type DetailsJson = Record<string, unknown>;

/** The clock of the fake platform starts at 2026-01-15 10:00:00. */
function incident(fields: DetailsJson = {}): ControllerIncidentDetails {
  // The given fields are spread last and replace the defaults. With none given, the incident is
  // open, raised by a controller and five minutes old. The packer's name is empty so that a test
  // can see its row dropped.
  return ControllerIncidentDetails.fromJson({
    incidentId: 'c1',
    incidentNumberStr: 'ИН-000601',
    registrationTime: '2026-01-15T09:55:00',
    incidentComment: 'Пакет порван',
    packerName: '',
    incidentType: { code: 'BY_INSPECTOR', descr: 'Контролер' },
    incidentStatus: { code: 'NEW', descr: 'Новый' },
    incidentCause: { code: 'OTHER', descr: 'Другое' },
    imageIds: '',
    ...fields,
  });
}

/**
 * Renders the details screen over a fake repository and returns the harness together with the
 * recorded cancel and close calls.
 */
async function openDetails(details: ControllerIncidentDetails) {
  const calls: unknown[] = [];
  const repository = {
    getIncidentDetails: async () => details,
    // The tuple keeps the order of the arguments, comment before id, so swapped arguments would
    // show up in the expected calls.
    cancelIncident: async (comment: string, id: string) => void calls.push(['cancel', comment, id]),
    closeIncident: async (id: string) => void calls.push(['close', id]),
    getUnclosedIncidents: async () => [],
  } as unknown as ControllerRepository;
  // Filled inside the providers callback, because toastService exists only there. It may be used
  // only after renderScreen has returned.
  let cubit: ControllerIncidentDetailsCubit | undefined;
  const harness = await renderScreen(
    <OnTop>
      <ControllerIncidentDetailsScreen incidentId="c1" orderId={6230006} decisionTime={600} />
    </OnTop>,
    {
      routes: [ControllerIncidentDetailsRoute],
      startAt: new ControllerIncidentDetailsRoute({ incidentId: 'c1', orderId: 6230006, decisionTime: 600 }),
      providers: ({ toastService, router }) => {
        // Registered here because the service needs the harness's router, and OnTop asks the
        // locator for it as soon as it renders.
        serviceLocator.registerSingleton(ModalService, new ModalService(router));
        cubit = new ControllerIncidentDetailsCubit({ repository: () => repository, toastService });
        return [
          provide(ControllerIncidentDetailsCubit, () => cubit!),
          provide(
            UnclosedControllerIncidentsCubit,
            () => new UnclosedControllerIncidentsCubit({ repository: () => repository }),
          ),
        ];
      },
    },
  );
  // Plays the part of the list's tap: the screen would otherwise wait for a load that nobody
  // started.
  await act(() => cubit!.loadData('c1'));
  await settle();
  return { ...harness, calls };
}

describe('ControllerIncidentDetailsScreen', () => {
  // Registration at 09:55 against a clock at 10:00 leaves 600 - 300 = 300 seconds, shown as 05:00.
  it('drops empty rows and shows the timer and both buttons for an open controller incident', async () => {
    await openDetails(incident());
    expect(screen.getByText('ИН-000601')).toBeTruthy();
    expect(screen.queryByText(/Сборщик/)).toBeNull();
    expect(screen.getByText('05:00')).toBeTruthy();
    expect(screen.getByText('Закрыть')).toBeTruthy();
    expect(screen.getByText('Отменить')).toBeTruthy();
  });

  // The first two incidents are closed by their status. The third keeps the status NEW, so it is
  // open and can be cancelled, but its type takes away both the timer and the close button.
  it.each([
    ['finished', { incidentStatus: { code: 'FINISHED', descr: 'Завершен' } }, false, false],
    ['cancelled', { incidentStatus: { code: 'CANCELED', descr: 'Отменен' } }, false, false],
    ['open, raised by security', { incidentType: { code: 'BY_SECURITY', descr: '' } }, false, true],
  ])('%s: no timer and no "Закрыть"; the cancel block: %s', async (_case, fields, _timer, cancel) => {
    await openDetails(incident(fields));
    expect(screen.queryByText(/^\d\d:\d\d$/)).toBeNull();
    expect(screen.queryByText('Закрыть')).toBeNull();
    expect(screen.queryByText('Отменить') !== null).toBe(cancel);
  });

  // 09:49 is 660 seconds before the clock's 10:00, 60 more than the ten minutes allow. The other
  // two values hold no usable time and must end in the same label instead of breaking the screen.
  it.each([
    ['eleven minutes old', '2026-01-15T09:49:00'],
    ['without a registration time', ''],
    ['with a time that cannot be read', 'вчера'],
  ])('%s: "Опоздание" at once', async (_case, registrationTime) => {
    await openDetails(incident({ registrationTime }));
    expect(screen.getByText('Опоздание')).toBeTruthy();
  });

  it('an empty reason toasts and sends nothing; a typed one is confirmed and sent as "comment"', async () => {
    const harness = await openDetails(incident());
    fireEvent.click(screen.getByText('Отменить'));
    await settle();
    expect(harness.toasts.messages()).toEqual(['Заполните причину отмены']);
    // An empty reason stops at the toast, before the confirmation dialog is opened.
    expect(screen.queryByText('Отменить?')).toBeNull();
    fireEvent.input(screen.getByLabelText('Напишите причину отмены'), { target: { value: 'Клиент забрал' } });
    fireEvent.change(screen.getByLabelText('Напишите причину отмены'), {
      target: { value: 'Клиент забрал' },
    });
    fireEvent.click(screen.getByText('Отменить'));
    await settle(50);
    expect(screen.getByText('Отменить?')).toBeTruthy();
    fireEvent.click(screen.getByText('Да'));
    await settle(50);
    // The whole list is compared, so this also proves that the first click, with no reason typed,
    // sent nothing.
    expect(harness.calls).toEqual([['cancel', 'Клиент забрал', 'c1']]);
    expect(harness.toasts.messages()).toContain('Инцидент отменен');
    // The repository would still answer with a NEW incident, so the button is not gone because of
    // a fresh read.
    expect(screen.queryByText('Закрыть')).toBeNull();
  });
});

describe('ControllerIncidentsListScreen', () => {
  // The id also ends the visible number, so item('a') is found on the screen as "ИН-a".
  const item = (id: string) => new UnclosedIncident(id, `ИН-${id}`, '', 'Другое', 600);

  // Hands each read the very promise stored under the first order id, so a test decides when an
  // order's answer arrives. An id without an entry in the map would get undefined.
  async function openList(answers: Map<number, Promise<UnclosedIncident[]>>) {
    const repository = {
      getUnclosedIncidents: (ids: readonly number[]) => answers.get(ids[0]!)!,
    } as unknown as ControllerRepository;
    const list = new UnclosedControllerIncidentsCubit({ repository: () => repository });
    // The page starts empty: the test sets the order ids and starts the load first, and only then
    // brings in the screen with rerender, as the screen's opener would.
    const harness = await renderScreen(<OnTop>{null}</OnTop>, {
      routes: [ControllerIncidentsListRoute],
      providers: ({ router, toastService }) => {
        serviceLocator.registerSingleton(ModalService, new ModalService(router));
        return [
          provide(UnclosedControllerIncidentsCubit, () => list),
          provide(
            ControllerIncidentDetailsCubit,
            () => new ControllerIncidentDetailsCubit({ repository: () => repository, toastService }),
          ),
        ];
      },
    });
    return { ...harness, list };
  }

  it('an empty answer shows "Список пуск"; B\'s list never shows A\'s incidents', async () => {
    // A promise runs its executor at once, so this is assigned as soon as the map below is built.
    let answerB!: (list: UnclosedIncident[]) => void;
    const answers = new Map([
      [1, Promise.resolve([item('a')])],
      [2, new Promise<UnclosedIncident[]>((resolve) => (answerB = resolve))],
    ]);
    const harness = await openList(answers);
    harness.list.setOrderIds([1]);
    await act(() => harness.list.loadData());
    harness.rerender(
      <OnTop>
        <ControllerIncidentsListScreen orderId={1} />
      </OnTop>,
    );
    expect(screen.getByText('ИН-a')).toBeTruthy();
    // The same cubit moves on to order 2 after it has shown order 1, which is the moment when the
    // old list could leak through.
    harness.list.setOrderIds([2]);
    // Kept as a pending promise instead of awaited, so the screen can be looked at while the
    // answer for order 2 is still out.
    const loadB = harness.list.loadData();
    harness.rerender(
      <OnTop>
        <ControllerIncidentsListScreen orderId={2} />
      </OnTop>,
    );
    expect(screen.queryByText('ИН-a')).toBeNull();
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeTruthy();
    // Waiting for loadB inside act lets the new state be rendered before the last check.
    await act(async () => {
      answerB([]);
      await loadB;
    });
    expect(screen.getByText('Список пуск')).toBeTruthy();
  });
});
