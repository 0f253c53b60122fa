// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import { ToastService } from '../../../../../core/toast/toast_service';
import { Person } from '../../../../common/entity/person';
import { BackendImageLoader } from '../../../../common/data/backend_image_loader';
import { createFakePlatform, type FakePlatform } from '../../../../../platform/fake_platform';
import { platformItem } from '../../../../../test/order_item_fixture';
import { ZoneSafeItemText } from '../zone_safe_item_text/zone_safe_item_text';
import { CallEmployeeRow } from './call_employee_row';
import { IncidentDetailsCard } from './incident_details_card';

/**
 * Built anew before each test, so `launcher.calls` holds the calls of the current test alone.
 */
let platform: FakePlatform;
/**
 * Addresses requested through the fake `fetch`, in order. The closure below keeps this very array,
 * so it is emptied in place after each test.
 */
const loaded: string[] = [];

beforeEach(() => {
  platform = createFakePlatform();
  serviceLocator.registerSingleton(PlatformToken, platform);
  serviceLocator.registerSingleton(ToastService, new ToastService());
  // All three services must be registered before a test renders, since the views take them from
  // the shared locator.
  serviceLocator.registerSingleton(
    BackendImageLoader,
    new BackendImageLoader({
      baseUrl: () => 'https://gw.example/',
      token: () => 'token',
      fetch: async (url) => {
        loaded.push(String(url));
        return new Response(new Blob(['png']), { status: 200 });
      },
    }),
  );
});
afterEach(() => {
  serviceLocator.reset();
  loaded.length = 0;
});

describe('IncidentDetailsCard', () => {
  // A `Map` keeps the order of insertion, which is the order of the rows. The empty "Клиент"
  // stands in the middle to show that dropping it leaves the others in place.
  const info = new Map([
    ['Инцидент', 'ИН-000318'],
    ['Клиент', ''],
    ['Вид', 'Пересорт'],
  ]);

  it('leaves out empty rows, names the controller and loads the photo by its encoded id', async () => {
    const person = new Person({ name: 'Динара', surname: 'Ахметова', cellPhone: '77771234503' });
    const view = render(<IncidentDetailsCard info={info} person={person} imageId="img 318/1" />);
    // The two blanks after the colon belong to the label's text in `TextRow`.
    expect([...view.container.querySelectorAll('.text-row')].map((row) => row.textContent)).toEqual([
      'Инцидент:  ИН-000318',
      'Вид:  Пересорт',
    ]);
    // `getByRole` fails on more than one match, so this also shows that the controller's row is
    // the card's single button.
    expect(screen.getByRole('button').textContent).toBe('Контроллер: Динара Ахметова');
    await screen.findByRole('img', { hidden: true });
    // The blank becomes %20 and the slash %2F, so an id with a slash stays one path segment. The
    // list has one entry: the photo was asked for once.
    expect(loaded).toEqual(['https://gw.example/incidents/files/img%20318%2F1']);
  });

  it('shows no controller row without a person and no photo without an id', () => {
    const view = render(<IncidentDetailsCard info={info} imageId="" />);
    expect([
      view.container.querySelector('.call-employee-row'),
      view.container.querySelector('.incident-details-card__photo'),
    ]).toEqual([null, null]);
  });
});

describe('CallEmployeeRow', () => {
  // The phone is valid in both rows, so it is the missing name that takes the button away.
  it.each([[''], [' ']])('reads "<label>: --" for the name %j, untappable', (name) => {
    const view = render(<CallEmployeeRow label="Контроллер" name={name} phone="77771234503" />);
    expect([view.container.textContent, screen.queryByRole('button')]).toEqual(['Контроллер: --', null]);
  });

  // The number is kept without a plus, and the dialled address adds it.
  it.each([
    ['77771234503', ['tel:+77771234503']],
    ['', []],
  ])('with the phone %j a tap dials %j', async (phone, dialled) => {
    render(<CallEmployeeRow label="Контроллер" name="Динара Ахметова" phone={phone} />);
    fireEvent.click(screen.getByRole('button'));
    // The click does not hand back the call's promise. A zero timeout lets its pending steps run,
    // which also gives a wrong call for the empty phone time to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.launcher.calls).toEqual(dialled);
  });
});

describe('ZoneSafeItemText', () => {
  it('shows nothing without a zone', () => {
    expect(render(<ZoneSafeItemText product={platformItem()} />).container.innerHTML).toBe('');
  });

  // The pair is background, then text, as decimal ARGB: 4294944000 is FFFFA500 in hex, so 255,
  // 165, 0, and 4278190080 is FF000000, black. Of the two backgrounds the white one gets a border.
  it.each([
    ['4294944000,4278190080', 'rgb(255, 165, 0)', 'rgb(0, 0, 0)', ''],
    ['4294967295,4278190080', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', '0.5px solid rgb(204, 208, 214)'],
  ])('puts the zone on a chip of the colour pair %s', (color, background, text, border) => {
    const view = render(<ZoneSafeItemText product={platformItem({ zone: 2, color })} />);
    const chip = view.container.querySelector<HTMLElement>('.zone-safe-item-text__chip')!;
    expect([view.container.textContent, chip.style.background, chip.style.color, chip.style.border]).toEqual([
      'Зона:  2 ',
      background,
      text,
      border,
    ]);
  });
});
