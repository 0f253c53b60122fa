// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../../../locator/service_locator';
import { BasicAppStorage } from '../../../app/basic_app_storage';
import { AuthBloc } from '../blocs/auth_bloc';
import { UserLocalInfo } from '../../../common/entity/user_local_info';
import { AuthData } from '../../../common/entity/auth_data';
import { renderSignInScreen, typeInto, type SignInSetup } from './sign_in_screen_test_support';
import TSDAuthScreen from './tsd_auth_screen';

// The harness puts the platform into the shared locator, so it has to be cleared before the next
// test registers its own.
afterEach(() => serviceLocator.reset());

/**
 * Waits 30 ms of real time; the platform's fake clock does not move with it.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * The role is deliberately not the terminal's own and the environment is a stage one, so a test
 * can tell what the screen overrides and what it takes over.
 */
const savedForm = new UserLocalInfo({
  phone: '+7(775) 123-45-05',
  password: '',
  savedAt: new Date(2026, 0, 15, 9, 0, 0),
  roleTitle: 'Контролер',
  urlTitle: 'S3 QIV Staging',
});
/**
 * Has the shape of an axios error with a 401 answer and the server's text. It is a function, so
 * the rejected promise comes into being when the sign-in asks for it, with its handler at hand,
 * and not while the module loads.
 */
const refusal = () =>
  Promise.reject(
    Object.assign(new Error('Request failed with status code 401'), {
      isAxiosError: true,
      response: { status: 401, data: { errorDescr: 'Неверный номер телефона или пароль' } },
    }),
  );

async function open(setup: SignInSetup = {}) {
  // The setup is spread last, so a test could still turn the terminal device off; none here does.
  const harness = await renderSignInScreen(() => <TSDAuthScreen />, { zebra: true, ...setup });
  const phoneInput = () => harness.view.container.querySelector<HTMLInputElement>('input[type="tel"]')!;
  const passwordInput = () =>
    harness.view.container.querySelector<HTMLInputElement>('.torvel-password-field input')!;
  // Gives null when the button is not drawn, where a getBy query would throw; the keyboard test
  // relies on that.
  const signInButton = () => screen.queryByText('Войти')?.closest('ion-button') ?? null;
  const press = async () => {
    fireEvent.click(signInButton()!);
    await settle();
  };
  // Opens the selector if it is closed and reads its rows afresh, so after a pick it can be called
  // again without holding on to old elements.
  const urlRows = () => {
    const header = screen.getByText('URL', { selector: '.torvel-selector span' }).closest('button')!;
    if (header.getAttribute('aria-expanded') !== 'true') fireEvent.click(header);
    return within(screen.getByRole('radiogroup', { name: 'URL' })).queryAllByRole('radio');
  };
  return { ...harness, phoneInput, passwordInput, signInButton, press, urlRows };
}

describe('TSDAuthScreen', () => {
  it('signs in as the receiver whatever the saved form names, and opens the shop route', async () => {
    const { phoneInput, passwordInput, press, requests, bloc, guarded, appStorage } = await open({
      savedForm,
    });
    expect(phoneInput().value).toBe('(775) 123-45-05');
    // The phone was taken from the saved form, but its role "Контролер" was not: the terminal's
    // role is already in force before anything is sent.
    expect(bloc.currentRole?.title).toBe('Приемщик');
    typeInto(passwordInput(), 'Priemka-2026');
    await press();
    expect(requests.map((params) => [params.phone, params.role.loginPath])).toEqual([
      ['77751234505', 'receiver'],
    ]);
    // The role has to reach the stored settings too, not just the request.
    expect((await appStorage.getSettings()).role.title).toBe('Приемщик');
    expect(guarded).toEqual(['ShopRoute']);
  });

  it('saves the receiver role once when it opens, not again on every drawing', async () => {
    // The spies go on the prototypes and before the screen opens, because the harness makes the
    // instances itself and the opening already sets the role. They pass the calls through, so the
    // stored settings can still be checked.
    const saves = vi.spyOn(BasicAppStorage.prototype, 'saveSettings');
    const roles = vi.spyOn(AuthBloc.prototype, 'setRole');
    const { phoneInput, setKeyboard, appStorage } = await open();
    await settle();
    expect((await appStorage.getSettings()).role.title).toBe('Приемщик');
    expect(roles.mock.calls).toEqual([['Приемщик']]);

    // Saves made while opening are allowed, so the count is taken here. The keyboard opening,
    // closing and the typed phone then redraw the screen, and none of them may add a save.
    const before = saves.mock.calls.length;
    setKeyboard(280);
    setKeyboard(0);
    typeInto(phoneInput(), '7751234505');
    await settle();
    expect(saves.mock.calls.length).toBe(before);
    expect(roles).toHaveBeenCalledTimes(1);
  });

  it('offers all seven environments without any remote flag', async () => {
    const { urlRows, bloc } = await open();
    expect(urlRows().map((row) => row.textContent)).toEqual([
      'QIV',
      'Orvik',
      'S1 Orvik Staging',
      'S3 QIV Staging',
      'S3 K8S QIV Staging',
      'S3 QIV Dev',
      'S1 Dev',
    ]);
    // Index 4 is the fifth title of the list above, "S3 K8S QIV Staging".
    fireEvent.click(urlRows()[4]!);
    await settle();
    expect(bloc.currentUrl?.title).toBe('S3 K8S QIV Staging');
  });

  it('keeps what was typed when the environment is picked', async () => {
    // The saved form matters here: if the pick filled the fields again, the phone would go back to
    // (775) 123-45-05 and the password would become empty.
    const { phoneInput, passwordInput, urlRows } = await open({ savedForm });
    typeInto(phoneInput(), '7011234501');
    typeInto(passwordInput(), 'typed');
    fireEvent.click(urlRows()[1]!);
    await settle();
    expect(phoneInput().value).toBe('(701) 123-45-01');
    expect(passwordInput().value).toBe('typed');
  });

  it('after a refused sign-in fills the phone again and empties the password', async () => {
    const { phoneInput, passwordInput, press, userInfoStorage } = await open({ answer: refusal });
    typeInto(phoneInput(), '7751234505');
    typeInto(passwordInput(), 'wrong');
    await press();
    // The refused password is not kept in storage. The form comes back after the progress
    // indicator and is filled from that stored entry, which is why the phone returns and the
    // password field is empty.
    expect((await userInfoStorage.get())?.password).toBe('');
    expect(phoneInput().value).toBe('(775) 123-45-05');
    expect(passwordInput().value).toBe('');
  });

  it('hides the sign-in button while the on-screen keyboard is open', async () => {
    const { signInButton, setKeyboard } = await open();
    expect(signInButton()).not.toBeNull();
    // The inset grows from 0 to 280 and the whole footer leaves the page, so the lookup finds no
    // button; at 0 it is drawn again.
    setKeyboard(280);
    expect(signInButton()).toBeNull();
    setKeyboard(0);
    expect(signInButton()).not.toBeNull();
  });

  it.each([
    ['no flag', '[]', false, false],
    [
      '"FORCE_UPDATE" and "TSD_LOGS"',
      '[{"code": "FORCE_UPDATE", "status": "ALL"}, {"code": "TSD_LOGS", "status": "ALL"}]',
      true,
      true,
    ],
  ])(
    'with %s: update %s, logs %s; "Забыли пароль?" always, sign-out never',
    async (_case, flags, update, logs) => {
      // The flags have the status ALL, so no phone needs to be typed before they apply.
      const { view } = await open({ remote: { pre_release_show: flags } });
      expect(screen.queryByText('Обновить приложение') !== null).toBe(update);
      expect(view.container.querySelector('[aria-label="Журнал действий"]') !== null).toBe(logs);
      // No case sets FORGOT_PASSWORD, yet the link is there: on the terminal it depends on the
      // route being in the router's table, not on a flag.
      expect(screen.getByText('Забыли пароль?')).toBeTruthy();
      expect(view.container.querySelector('[aria-label="Выйти"]')).toBeNull();
    },
  );

  it('"Обновить приложение" opens the terminal build\'s download page', async () => {
    const { platform } = await open({
      remote: { pre_release_show: '[{"code": "FORCE_UPDATE", "status": "ALL"}]' },
    });
    fireEvent.click(screen.getByText('Обновить приложение'));
    // The fake launcher records what it was asked to open, and comparing the whole list also
    // proves that one click opens one page.
    expect(platform.launcher.opened).toEqual([__APP_LINKS__.terminalDownloadUrl]);
  });

  it('a successful sign-in stores the pair', async () => {
    const { phoneInput, passwordInput, press, authDataStorage } = await open({
      // Differs from the harness's own default pair, so finding "t-1" in storage shows that this
      // answer was the one saved.
      answer: async () => new AuthData('t-1', 'r-1'),
    });
    typeInto(phoneInput(), '7751234505');
    typeInto(passwordInput(), 'Priemka-2026');
    await press();
    expect(authDataStorage.get()?.token).toBe('t-1');
  });
});
