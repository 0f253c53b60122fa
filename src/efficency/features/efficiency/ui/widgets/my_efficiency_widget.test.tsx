// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../../core/bloc/bloc_react';
import { serviceLocator } from '../../../../../locator/service_locator';
import { createFakePlatform } from '../../../../../platform/fake_platform';
import { renderScreen, settle } from '../../../../../test/screen_kit';
import { MyEfficencyModule } from '../../../../my_efficency_module';
import type { EfficencyRepository } from '../../data/efficency_repository';
import { EfficiencyInfo } from '../../models/efficiency_info';
import { IncidentModel } from '../../models/incident_model';
import { PenaltyModel } from '../../models/penalty_model';
import { effEqual } from '../../utils/eff_equal';
import { EfficiencyIncidentsCubit } from '../blocs/efficiency_incidents_cubit';
import { IncidentDetailsCubit } from '../blocs/incident_details_cubit';
import { MyEfficiencyCalendarCubit } from '../blocs/my_efficiency_calendar_cubit';
import { MyEfficiencyCubit } from '../blocs/my_efficiency_cubit';
import { MyEfficiencyWidget } from './my_efficiency_widget';

// open registers a module in the shared locator; the reset keeps one test's role out of the next.
afterEach(() => serviceLocator.reset());

/**
 * Left out, percent becomes 50, delivered true and partTimer false.
 */
type Entry = { day: number; rows: number; percent?: number; delivered?: boolean; partTimer?: boolean };
/**
 * Month index 4 is May. The hour differs from the 10:30 of the test clock, so a match has to go by
 * day and not by exact time.
 */
const may = (day: number) => new Date(2024, 4, day, 9);

/** The figures of May 2024 as the repository would cache them, counting what is asked. */
function figures(entries: readonly Entry[], history: readonly IncidentModel[] = []) {
  // Requests in the order they were made, failed ones included, because each is logged before it
  // can throw.
  const calls: string[] = [];
  let failNext = 0;
  const list = entries.map(
    (entry) =>
      new EfficiencyInfo({
        date: may(entry.day),
        color: 0xff589f28,
        numberOfRows: entry.rows,
        percentageOfCompletion: entry.percent ?? 50,
        filterByDeliveredOrders: entry.delivered ?? true,
        partTimer: entry.partTimer ?? false,
      }),
  );
  // Uses up one planned failure. It throws inside async methods, so the caller sees a rejected
  // promise.
  const maybeFail = () => {
    if (failNext > 0) {
      failNext--;
      throw new Error('500');
    }
  };
  const repository: EfficencyRepository = {
    loadEfficiencyByDay: async (day) => {
      calls.push(`day ${day.getDate()}`);
      maybeFail();
      return list.filter((entry) => effEqual(entry.date, day));
    },
    loadEfficiencyByPeriod: async () => {
      calls.push('period');
      maybeFail();
      return list;
    },
    loadIncidentsHistory: async () => {
      calls.push('history');
      maybeFail();
      return [...history];
    },
    loadIncidentDetails: async (date) => {
      // Does not call maybeFail, so a planned failure stays armed for the next day, period or
      // history request.
      calls.push(`penalties ${date}`);
      return [new PenaltyModel({ incidentType: 'Пересорт', parentOrderId: 0 })];
    },
    clearCache: () => undefined,
  };
  // Arms exactly one failure, taken by whichever request that can fail comes next. Tests must call
  // it after earlier loads have settled and just before the action meant to fail.
  return { repository, calls, failOnce: () => (failNext = 1) };
}

/**
 * The packer test runs on the default role id 2; the driver test passes 4.
 */
async function open(back: ReturnType<typeof figures>, roleId = 2, now = new Date(2024, 4, 15, 10, 30)) {
  const module = new MyEfficencyModule();
  module.setRoleId(roleId);
  // Must come before rendering, since efficiencyRole returns undefined while no module is
  // registered.
  serviceLocator.registerSingleton(MyEfficencyModule, module);
  const platform = createFakePlatform();
  // Set before rendering because the screen reads its date once, when it mounts.
  platform.clock.setNow(now);
  const repository = () => back.repository;
  // Created outside the provider list so that a test can start loads and read states on the same
  // instances the screen uses.
  const holders = {
    day: new MyEfficiencyCubit(repository),
    month: new MyEfficiencyCalendarCubit(repository),
    history: new EfficiencyIncidentsCubit(repository),
    details: new IncidentDetailsCubit(repository),
  };
  const harness = await renderScreen(<MyEfficiencyWidget text="" onBack={() => undefined} />, {
    platform,
    providers: () => [
      provide(MyEfficiencyCubit, () => holders.day),
      provide(MyEfficiencyCalendarCubit, () => holders.month),
      provide(EfficiencyIncidentsCubit, () => holders.history),
      provide(IncidentDetailsCubit, () => holders.details),
    ],
  });
  return { ...harness, holders };
}

const figure = () => screen.getByTestId('day-figure').textContent;
/**
 * Other pictures may carry the img role too, so the class picks out the ring.
 */
const ring = () => screen.getAllByRole('img').find((item) => item.classList.contains('percent-ring'))!;
/**
 * Waits after the click so that the fake repository's answers are on screen before the next check.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('the week page', () => {
  it("shows a packer's delivered figure, then the assembled one after the month page; part time asks nothing", async () => {
    const back = figures([
      { day: 15, rows: 40, delivered: true },
      { day: 15, rows: 55, delivered: false },
      { day: 15, rows: 12, delivered: false, partTimer: true },
    ]);
    await open(back);
    expect(screen.getByText('Количество собранных строк')).toBeTruthy();
    expect(figure()).toBe('40');

    await tap(button('Посмотреть за месяц'));
    expect(screen.getByText('ПН')).toBeTruthy();
    await tap(screen.getByText('Назад', { selector: '.linear-button' }));
    expect(figure()).toBe('55');
    // Opening the month page asks for the period, and "Назад" loads today again through the day
    // callback. This explains the second "day 15".
    expect(back.calls).toEqual(['day 15', 'period', 'day 15']);

    await tap(button('Парт тайм'));
    expect(figure()).toBe('12');
    await tap(button('Основная смена'));
    expect(figure()).toBe('55');
    // Switching the shift kind filters entries already loaded, so the count stays at 3.
    expect(back.calls).toHaveLength(3);
  });

  it('lets a driver see the same figure before and after the month page', async () => {
    const back = figures([{ day: 15, rows: 9, delivered: false }]);
    await open(back, 4);
    // The only entry is not a delivered one, yet it shows at once and again after the month page:
    // the switch of series does not change this role's figure.
    expect(figure()).toBe('9');
    await tap(button('Посмотреть за месяц'));
    await tap(screen.getByText('Назад', { selector: '.linear-button' }));
    expect(figure()).toBe('9');
  });

  // 150 percent is capped at a full ring. 99 gives 99 / 100 = 0.99, which stays short of the
  // crown.
  it.each([
    [100, '1', true],
    [150, '1', true],
    [99, '0.99', false],
  ])('p = %i fills %s of the ring, crown %s', async (percent, fraction, crown) => {
    await open(figures([{ day: 15, rows: 70, percent }]));
    expect(ring().dataset['fraction']).toBe(fraction);
    expect(screen.queryByAltText('Норма выполнена') !== null).toBe(crown);
    expect(figure()).toBe('70');
  });

  it('shows 0 in a white ring on a day without an entry', async () => {
    await open(figures([]));
    expect([figure(), ring().dataset['fraction']]).toEqual(['0', '0']);
    // The second circle is the coloured arc; alpha 255 / 255 is written as 1.
    expect(ring().querySelectorAll('circle')[1]!.getAttribute('stroke')).toBe('rgba(255, 255, 255, 1)');
  });

  it('marks the week Monday 13th to Sunday 19th, loads a tapped day and a failed one again on retry', async () => {
    const back = figures([
      { day: 15, rows: 40 },
      { day: 17, rows: 33 },
    ]);
    await open(back);
    // The selected 15th is pressed and so drops out of this list, leaving six of the seven days.
    // The data-day check removes the other unpressed buttons.
    const days = screen.getAllByRole('button', { pressed: false }).filter((item) => item.dataset['day']);
    expect(days.map((item) => item.dataset['day'])).toEqual([
      '2024-05-13',
      '2024-05-14',
      '2024-05-16',
      '2024-05-17',
      '2024-05-18',
      '2024-05-19',
    ]);
    back.failOnce();
    await tap(screen.getByRole('button', { name: 'пятница 17 мая 2024' }));
    expect(screen.getByText('Что - то пошло не так. Повторите попытку.')).toBeTruthy();
    await tap(screen.getByText('Повторить попытку'));
    expect(figure()).toBe('33');
    expect(screen.getByRole('button', { name: 'пятница 17 мая 2024' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The retry repeats the day that failed, the 17th, rather than going back to today.
    expect(back.calls).toEqual(['day 15', 'day 17', 'day 17']);
  });
});

describe('the month page', () => {
  it('totals the month, opens a tapped day, and returns to today with "Назад"', async () => {
    const back = figures([
      { day: 1, rows: 10 },
      { day: 2, rows: 15 },
      { day: 2, rows: 99, delivered: false },
    ]);
    const { holders } = await open(back);
    await tap(button('Посмотреть за месяц'));
    const mayMonth = screen.getByRole('region', { name: 'май 2024 г.' });
    // 10 + 15 = 25; the 99 rows are left out because the month page shows the delivered series.
    expect(within(mayMonth).getByText('Итого за месяц: 25')).toBeTruthy();
    // 92 days before 15 May 2024 is 13 February. The month is there without scrolling because
    // jsdom has no IntersectionObserver, so the calendar builds from its first month.
    expect(screen.getByRole('region', { name: 'февраль 2024 г.' })).toBeTruthy();

    await tap(within(mayMonth).getByRole('button', { name: 'четверг 2 мая 2024' }));
    expect(back.calls.at(-1)).toBe('day 2');
    // Back on the week page the assembled series shows.
    expect(figure()).toBe('99');

    await tap(button('Посмотреть за месяц'));
    const loads: string[] = [];
    // Subscribed after the month page is open, so only the load started by "Назад" is recorded.
    holders.day.subscribe((state) => loads.push(state.kind));
    await tap(screen.getByText('Назад', { selector: '.linear-button' }));
    expect(loads).toEqual(['loading', 'loaded']);
    expect(back.calls.at(-1)).toBe('day 15');
  });

  it('shows the error view on a failed load; its retry loads again', async () => {
    const back = figures([{ day: 1, rows: 10 }]);
    await open(back);
    // Armed after the day load of open has finished, so the period request takes the failure.
    back.failOnce();
    await tap(button('Посмотреть за месяц'));
    await tap(screen.getByText('Повторить попытку'));
    expect(screen.getByText('Итого за месяц: 10')).toBeTruthy();
    expect(back.calls.filter((call) => call === 'period')).toHaveLength(2);
  });
});

describe('the incident history', () => {
  it('lists the days by month and opens and closes a day with one request', async () => {
    const back = figures(
      [],
      [
        new IncidentModel({ penaltyRegDate: '2024-05-03', incidentsCount: 1 }),
        new IncidentModel({ penaltyRegDate: '2024-04-20', incidentsCount: 12 }),
      ],
    );
    await open(back);
    await tap(button('Инциденты'));
    expect(screen.queryByText('Основная смена')).toBeNull();
    expect(button('KPI')).toBeTruthy();
    // The history is passed newest first, but the months come out oldest first. Both are in 2024,
    // so the titles have no year.
    expect(screen.getAllByRole('heading', { level: 2 }).map((item) => item.textContent)).toEqual([
      'Апреля',
      'Мая',
    ]);
    expect(screen.getByText('12 инцидентов')).toBeTruthy();

    const mark = button('Штрафы за 03/05/2024');
    await tap(mark);
    expect(screen.getByText('№0')).toBeTruthy();
    await tap(mark);
    expect(screen.queryByText('№0')).toBeNull();
    // The second tap closes the day without asking the repository again.
    expect(back.calls.filter((call) => call.startsWith('penalties'))).toEqual(['penalties 2024-05-03']);
  });

  it('names the two months before when there are none, and retries a failed load', async () => {
    const back = figures([]);
    // A clock in January makes the past months fall in the previous year, which the labels then
    // name.
    await open(back, 2, new Date(2026, 0, 10, 12));
    back.failOnce();
    await tap(button('Инциденты'));
    await tap(screen.getByText('Повторить попытку'));
    expect(screen.getByText('Ноября 2025')).toBeTruthy();
    expect(screen.getByText('Декабря 2025')).toBeTruthy();
    expect(screen.getAllByText('Нет инцидентов')).toHaveLength(2);
  });
});

describe('the screen holders', () => {
  it('keeps a day load of an earlier tap from replacing the day tapped last', async () => {
    const back = figures([{ day: 15, rows: 1 }]);
    const { holders } = await open(back);
    // Both loads start before either is awaited, so they overlap. act lets the resulting redraws
    // finish before the state is checked.
    await act(async () => {
      const first = holders.day.loadData(may(14));
      const second = holders.day.loadData(may(15));
      await Promise.all([first, second]);
    });
    expect(holders.day.state.kind === 'loaded' && holders.day.state.selectedDay.getDate()).toBe(15);
  });
});
