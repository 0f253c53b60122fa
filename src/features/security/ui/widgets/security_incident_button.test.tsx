// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { ModalHost } from '../../../../core/modal/modal_host';
import { ModalService } from '../../../../core/modal/modal_service';
import { serviceLocator } from '../../../../locator/service_locator';
import { parseJson } from '../../../../models/json/json_value';
import { IncidentCause } from '../../../../models/security/incident_cause';
import type { IncidentOrder } from '../../../../models/security/incident_order';
import { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { SecurityIncidentScannerRoute } from '../../../../services/navigation/route_classes';
import { renderScreen, settle } from '../../../../test/screen_kit';
import { AppSettings } from '../../../app/app_settings';
import { SecurityIncidentsCubit } from '../blocs/security_incidents_cubit';
import { SecurityScanIncidentCubit } from '../blocs/security_scan_incident_cubit';
import { SecurityIncidentButton } from './security_incident_button';

// renderButton registers singletons in the global locator, so it is emptied after each test to
// keep one test's router and modal service out of the next.
afterEach(() => serviceLocator.reset());

/**
 * The order matters: the menu lists causes as given, so index 0 is the cause that requires no
 * items, the one the first test opens.
 */
const causes = [
  IncidentCause.fromJson(parseJson('{"code": "OTHER", "name": "Другое", "itemsRequired": false}')),
  IncidentCause.fromJson(parseJson('{"code": "SHORTAGE", "name": "Недовложение", "itemsRequired": true}')),
];

/** Report answers the test hands out one by one. */
class ManualReports {
  /**
   * Reports in the order they were sent; answers holds the matching reply functions at the same
   * indexes.
   */
  readonly sent: IncidentOrder[] = [];
  /**
   * Calling an entry with an error rejects that report's promise, and calling it without one
   * resolves it.
   */
  readonly answers: Array<(error?: Error) => void> = [];
  getIncidentCauses = async () => causes;
  /**
   * Returns a promise that stays pending until the test calls its answer, which gives the test
   * time to look at the dialog while the report is being sent.
   */
  createIncident(report: IncidentOrder): Promise<void> {
    this.sent.push(report);
    return new Promise((resolve, reject) =>
      this.answers.push((error) => (error ? reject(error) : resolve())),
    );
  }
}

/**
 * Renders the button with real cubits over fake repositories, then adds the modal host, and
 * returns the screen harness together with the reports.
 */
async function renderButton(props: { causes: readonly IncidentCause[]; onRetryCauses?: () => void }) {
  const reports = new ManualReports();
  const element = <SecurityIncidentButton source="QIV" orderId={71001} {...props} />;
  const harness = await renderScreen(element, {
    routes: [SecurityIncidentScannerRoute],
    // The content is passed through without any extra wrapping.
    wrap: (content) => content,
    providers: ({ router, toastService, platform }) => {
      // The modal service takes the harness's router, so both are registered here, where that
      // router is first available.
      serviceLocator.registerSingleton(QivAppRouter, router);
      serviceLocator.registerSingleton(ModalService, new ModalService(router));
      return [
        provide(
          SecurityIncidentsCubit,
          () =>
            new SecurityIncidentsCubit({
              repository: reports,
              appStorage: { getSettings: async () => new AppSettings() },
              toastService,
            }),
        ),
        provide(
          SecurityScanIncidentCubit,
          () =>
            new SecurityScanIncidentCubit({
              repository: { getProductByBarCode: async () => Promise.reject(new Error('no scan')) },
              toastService,
              clock: platform.clock,
            }),
        ),
      ];
    },
  });
  // The host needs the ModalService that the providers callback registers during the first render,
  // so it can only be added in a second one. The same element is reused beside it.
  harness.rerender(
    <>
      {element}
      <ModalHost service={serviceLocator.get(ModalService)} />
    </>,
  );
  await settle();
  return { ...harness, reports };
}

/**
 * Opens the menu and returns its entries from top to bottom; the role queries throw if the button
 * or the menu is absent.
 */
const openMenu = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Инцидент' }));
  return within(screen.getByRole('menu')).getAllByRole('menuitem');
};

describe('SecurityIncidentButton', () => {
  it('a failed report keeps the dialog and its comment; the retry closes it with "Инцидент создан"', async () => {
    const { reports, toasts } = await renderButton({ causes });
    // Entry 0 is "Другое", so the dialog looked up next carries that name.
    fireEvent.click(openMenu()[0]!);
    await settle();
    const dialog = await screen.findByRole('dialog', { name: 'Другое' });
    // A cause not about goods offers only the photo.
    expect(within(dialog).queryByText(/Отсканируйте товар/)).toBeNull();
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Комментарий' }), {
      target: { value: 'Пакет порван' },
    });
    fireEvent.click(within(dialog).getByText('Создать инцидент'));
    await settle();
    // While it is sent, a spinner stands in place of both buttons.
    expect(within(dialog).queryByText('Создать инцидент')).toBeNull();
    expect(within(dialog).queryByText('Отмена')).toBeNull();
    // Fails the first report; the dialog has to stay open with the typed comment still in it.
    reports.answers[0]!(new Error('offline'));
    await settle();
    // Queried afresh, so the check covers the dialog on screen after the failure and not an
    // element found earlier.
    const kept = screen.getByRole('dialog', { name: 'Другое' });
    expect((within(kept).getByRole('textbox', { name: 'Комментарий' }) as HTMLTextAreaElement).value).toBe(
      'Пакет порван',
    );
    expect(toasts.messages()).not.toContain('Инцидент создан');

    fireEvent.click(within(kept).getByText('Создать инцидент'));
    await settle();
    // The second report has its own answer at index 1; called without an error, it succeeds.
    reports.answers[1]!();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Другое' })).toBeNull());
    // Two equal entries show that the retry sent the comment again without it being retyped.
    expect(reports.sent.map((report) => [report.byInspectorIncidentCause, report.incidentComment])).toEqual([
      ['OTHER', 'Пакет порван'],
      ['OTHER', 'Пакет порван'],
    ]);
    expect(toasts.messages()).toContain('Инцидент создан');
  });

  it('after a failed cause load the menu offers the retry in place of no entries', async () => {
    // Counts the calls of the retry handler; the empty cause list together with that handler is
    // what brings up the two special entries.
    let retried = 0;
    await renderButton({ causes: [], onRetryCauses: () => (retried += 1) });
    const items = openMenu();
    expect(items.map((item) => item.textContent)).toEqual([
      'Список инцидентов недоступен',
      'Повторить попытку',
    ]);
    // Entry 1 is the retry; entry 0 only states that the list is unavailable.
    fireEvent.click(items[1]!);
    await settle();
    expect(retried).toBe(1);
    // The retry value matches no cause, so choosing it must not open a dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
