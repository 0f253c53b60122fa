// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { Cubit } from '../../../../core/bloc/cubit';
import { serviceLocator } from '../../../../locator/service_locator';
import { Preferences } from '../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../platform/preferences/preferences_memory';
import { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { renderScreen, settle } from '../../../../test/screen_kit';
import { PackerDataStorage } from '../../../app/packer_data_storage';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import { ShopLoadingState, type ShopState } from '../../../shop/ui/blocs/shop_state';
import { SecurityTimeSlotRepo, type SecurityTimeSlots } from '../../data/security_time_slot_repo';
import SecurityTimeSlotScreen from './security_time_slot_screen';

// The locator is global, so the singletons that open() registers have to go before the next test
// registers its own.
afterEach(() => serviceLocator.reset());

/**
 * The two ends of a pending promise, kept so that a test decides when and how a request finishes.
 */
type Answer = { resolve: (slots: SecurityTimeSlots) => void; reject: (error: Error) => void };

/**
 * Renders the screen over a fake repository that never answers by itself. Each getTimeSlots call
 * adds one entry to answers, so the array's length is the number of requests not yet taken out by
 * the test.
 */
async function open() {
  const answers: Answer[] = [];
  serviceLocator.registerSingleton(SecurityTimeSlotRepo, {
    getTimeSlots: () =>
      new Promise<SecurityTimeSlots>((resolve, reject) => answers.push({ resolve, reject })),
  } as unknown as SecurityTimeSlotRepo);
  // The same in-memory preferences go to the storage and to the rendered screen, so both see one
  // set of values.
  const preferences = await Preferences.load(new MemoryPreferenceBackend());
  serviceLocator.registerSingleton(PackerDataStorage, new PackerDataStorage(preferences));
  serviceLocator.registerSingleton(
    QivAppRouter,
    new QivAppRouter({ onNavigation: async (next) => next.next() }, []),
  );
  // Any state but loaded: the title stays empty.
  const shop = new Cubit<ShopState>(new ShopLoadingState()) as unknown as ShopCubit;
  await renderScreen(<SecurityTimeSlotScreen />, {
    preferences,
    providers: () => [provide(ShopCubit, () => shop)],
  });
  return { answers };
}

/**
 * Texts in document order, so comparing the array checks the sequence as well as the wording.
 * getAllByRole throws if there is no heading.
 */
const headings = () => screen.getAllByRole('heading').map((node) => node.textContent);

describe('SecurityTimeSlotScreen', () => {
  it('an empty answer shows both headings, no dates, no slots and no error', async () => {
    const { answers } = await open();
    // The request is still pending here, and two loading indicators stand on the screen at once.
    expect(screen.getAllByRole('status', { name: 'Загрузка' })).toHaveLength(2);
    // shift takes out the oldest request, and act lets the resulting state changes render before
    // the assertions.
    await act(async () => answers.shift()!.resolve(new Map()));
    expect(headings()).toEqual(['Выберите дату заказа', 'Выберите таймслот']);
    // The query variants return an empty array or null for a missing element, where the get
    // variants would throw.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status', { name: 'Загрузка' })).toBeNull();
  });

  it('a failed load shows the retry in place of the slots; it loads again', async () => {
    const { answers } = await open();
    // Taking the entry out before rejecting it leaves the array empty, which the last assertion
    // depends on.
    await act(async () => answers.shift()!.reject(new TypeError('The time slots are not an object')));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Что - то пошло не так. Повторите попытку.');
    fireEvent.click(screen.getByText('Повторить попытку'));
    // The count goes from 1 at opening to 0 after shift and back to 1 after the click, which
    // proves exactly one new request.
    expect(answers).toHaveLength(1);
  });
});
