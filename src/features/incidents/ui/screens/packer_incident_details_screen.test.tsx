// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformToken } from '../../../../locator/platform_token';
import { serviceLocator } from '../../../../locator/service_locator';
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { ModelException } from '../../../../core/exceptions/model_exception';
import { ToastService } from '../../../../core/toast/toast_service';
import { createFakePlatform, type FakePlatform } from '../../../../platform/fake_platform';
import { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { PackerIncidentDetailsRoute } from '../../../../services/navigation/route_classes';
import { RouterContext } from '../../../../services/navigation/route_context';
import { routeEntry } from '../../../../services/navigation/route_entry';
import { orderItem, platformItem } from '../../../../test/order_item_fixture';
import { TorvelKitScope } from '../../../../torvel_ui_kit/torvel_kit_scope';
import { PackerUnclosedIncidentDetailsModel } from '../../domain/models/packer_unclosed_incident_details_model';
import { PackerUnclosedIncidentDetailsCubit } from '../blocs/packer_unclosed_incident_details_bloc/packer_unclosed_incident_details_cubit';
import PackerIncidentDetailsScreen from './packer_incident_details_screen';

/**
 * Rebuilt for each test, so clock changes made through it stay within that test. The helper below
 * hands its clock to the cubit.
 */
let platform: FakePlatform;

// Runs before the render, so the platform and toast service are in the locator by the time the
// widgets mount. The clock stands at 10:00:00 on 15 January 2026, as months count from zero.
beforeEach(() => {
  platform = createFakePlatform();
  platform.clock.setNow(new Date(2026, 0, 15, 10, 0, 0));
  serviceLocator.registerSingleton(PlatformToken, platform);
  serviceLocator.registerSingleton(ToastService, new ToastService());
});
afterEach(() => serviceLocator.reset());

/**
 * A zero timeout fires after the pending promise callbacks, and waiting for it inside act lets
 * React apply the state they emit. It is needed where the test holds no promise to await, as after
 * a click.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the screen over a real cubit and a scripted repository. Each load takes the next answer
 * from the front of the list, so a test must supply one answer per load it causes, in order.
 */
function open(answers: Array<() => Promise<PackerUnclosedIncidentDetailsModel>>) {
  const asked: string[] = [];
  const blank = async () => ({ default: () => null });
  const router = new QivAppRouter({ onNavigation: async () => undefined }, [
    routeEntry(PackerIncidentDetailsRoute, blank),
  ]);
  // The instance given to the provider is also returned, so a test can start a load from outside
  // the screen, as a tapped card does.
  const cubit = new PackerUnclosedIncidentDetailsCubit({
    repository: () => ({
      getIncidentList: async () => [],
      getIncidentDetails: (incidentId) => {
        asked.push(incidentId);
        return answers.shift()!();
      },
    }),
    router,
    clock: platform.clock,
    toastService: new ToastService(),
  });
  const view = render(
    <TorvelKitScope>
      <RouterContext.Provider value={router}>
        <BlocProvider providers={[provide(PackerUnclosedIncidentDetailsCubit, () => cubit)]}>
          <PackerIncidentDetailsScreen orderId={4820117} incidentId="7d1c" decisionTime={600} />
        </BlocProvider>
      </RouterContext.Provider>
    </TorvelKitScope>,
  );
  // A function rather than a value, because the app bar changes between renders. It gives
  // undefined while the actions element is absent.
  const countdown = () => view.container.querySelector('.torvel-app-bar__actions')?.textContent;
  return { cubit, asked, view, countdown };
}

/**
 * Registered two minutes before the fixed clock. The item is weighed and has a count, so 1250
 * becomes Math.round(1250 / 10) = 125 hundredths, shown as "1.25 кг".
 */
const details = new PackerUnclosedIncidentDetailsModel({
  incidentId: '7d1c',
  incidentNumberStr: 'ИН-000318',
  regDt: '2026-01-15 09:58:00',
  incidentItems: [
    orderItem({
      platformItem: platformItem({ isCvt: true, extId: 5, barcodes: ['2400502015004'] }),
      count: 3,
      quantity: 1250,
    }),
  ],
  imageIds: [],
});

describe('PackerIncidentDetailsScreen', () => {
  it('counts down only once the details are loaded; a failure shows the error view whose retry reloads', async () => {
    const { cubit, asked, countdown } = open([
      async () => {
        throw new ModelException('Unable to parse PackerUnclosedIncidentDetailsModel');
      },
      async () => details,
    ]);
    expect(screen.getByRole('heading', { name: 'Заказ 4820117' })).toBeTruthy();
    expect(countdown()).toBeUndefined();

    // The screen does not load on mount, so the test makes the first request itself and receives
    // the rejected answer.
    await act(() => cubit.loadData('7d1c'));
    expect(screen.getByRole('alert').textContent).toBe(
      'Что - то пошло не так. Повторите попытку.Повторить попытку',
    );
    expect(countdown()).toBeUndefined();

    fireEvent.click(screen.getByText('Повторить попытку'));
    await settle();
    // The first id came from the direct call, the second from the screen's own incidentId prop
    // through the retry button.
    expect(asked).toEqual(['7d1c', '7d1c']);
    // Ten minutes less the two already passed: 600 - 120 = 480 seconds.
    expect(countdown()).toBe('08:00');
    expect(screen.getByText('ИН-000318')).toBeTruthy();
    expect(screen.getByText('1.25 кг')).toBeTruthy();
    expect(screen.getByText('id: 5')).toBeTruthy();
  });
});
