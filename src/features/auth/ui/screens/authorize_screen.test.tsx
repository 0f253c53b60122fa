// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../../locator/service_locator';
import { UserLocalInfo } from '../../../common/entity/user_local_info';
import AuthorizeScreen from './authorize_screen';
import { renderSignInScreen, typeInto, type SignInSetup } from '../../../../test/sign_in_screen_test_support';

// The locator is shared by the tests of this module, so it is reset after each one; otherwise a
// service registered for one screen could be met by the next test.
afterEach(() => serviceLocator.reset());

/** Lets the stores and the sign-in answer settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * The month argument counts from zero, so 0 is January, and the time is in the zone of the machine
 * that runs the tests.
 */
const savedAt = new Date(2026, 0, 15, 9, 0, 0);
/**
 * The phone is kept in its full masked form with "+7", while the field shows the part after it.
 * The role differs from "Сборщик", with which an untouched form signs in, so the tests can see
 * that the role really came from here.
 */
const savedForm = new UserLocalInfo({
  phone: '+7(777) 123-45-03',
  password: 'Kontrol-2026',
  savedAt,
  roleTitle: 'Контролер',
  urlTitle: 'QIV',
});
/**
 * Both values are JSON inside strings. The flags are tied to the phone: the group holds
 * 77051234504, which is "7" and then the ten digits 7051234504 typed in the tests.
 */
const securityGroup = {
  pre_release_show:
    '[{"code": "SECURITY_ROLE", "status": "BY_PHONE"}, {"code": "STAGE_URLS", "status": "BY_PHONE"}]',
  PreReleaseGroup: '["77051234504"]',
};

/**
 * Renders the screen and adds lookups for its controls. They are functions and not stored
 * elements, because the form leaves the page while the progress indicator is shown, and an input
 * found before a sign-in is not the one on the page after it.
 */
async function open(setup: SignInSetup = {}) {
  const harness = await renderSignInScreen(() => <AuthorizeScreen />, setup);
  const phoneInput = () => harness.view.container.querySelector<HTMLInputElement>('input[type="tel"]')!;
  const passwordInput = () =>
    harness.view.container.querySelector<HTMLInputElement>('.torvel-password-field input')!;
  const signInButton = () => screen.getByText('Войти в аккаунт').closest('ion-button')!;
  // Returns after the short settle whether or not the sign-in has ended. That suits the tests
  // where nothing is sent or where the answer is held back on purpose.
  const press = async () => {
    fireEvent.click(signInButton());
    await settle();
  };
  /** Presses and waits until the sign-in has ended. */
  const pressAndWait = async () => {
    // The click must come before the wait, since the wait is for the end of the sign-in that this
    // click starts.
    fireEvent.click(signInButton());
    await harness.signInEnded();
    await settle();
  };
  // Returns the rows of the selector with this title, opening it first if needed. The header is
  // clicked just when it does not report itself expanded, so calling this again leaves an open
  // list alone.
  const selectorRows = (title: string) => {
    const header = screen.getByText(title, { selector: '.torvel-selector span' }).closest('button')!;
    if (header.getAttribute('aria-expanded') !== 'true') fireEvent.click(header);
    return within(screen.getByRole('radiogroup', { name: title })).queryAllByRole('radio');
  };
  const roleTitles = () => selectorRows('Роль').map((row) => row.textContent);
  return {
    ...harness,
    phoneInput,
    passwordInput,
    signInButton,
    press,
    pressAndWait,
    roleTitles,
    selectorRows,
  };
}

describe('AuthorizeScreen', () => {
  it('fills phone, password and role from the saved form once; later states keep what was typed', async () => {
    const { phoneInput, passwordInput, bloc } = await open({ savedForm });
    expect(phoneInput().value).toBe('(777) 123-45-03');
    expect(passwordInput().value).toBe('Kontrol-2026');
    expect(bloc.currentRole?.title).toBe('Контролер');
    expect(screen.getAllByText('Контролер').length).toBeGreaterThan(0);

    typeInto(passwordInput(), 'Новый-пароль');
    // Picking an environment gives the bloc a new state of the same form. If the screen filled its
    // fields on that state too, the saved "Kontrol-2026" would replace the password typed a line
    // above.
    await act(() => bloc.setUrls('Orvik'));
    expect(passwordInput().value).toBe('Новый-пароль');
    expect(phoneInput().value).toBe('(777) 123-45-03');
  });

  it('with a short phone and no password shows both errors and sends nothing', async () => {
    const { phoneInput, press, requests } = await open();
    // Five digits are fewer than the ten the field asks for, and the password stays untouched, so
    // both validators have to answer on the same press.
    typeInto(phoneInput(), '70112');
    await press();
    expect(screen.getByText('Неверный формат телефона. Должно быть 10 цифр')).toBeTruthy();
    expect(screen.getByText('Пароль не должен быть пустым')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it('signs in with "+7" and the masked phone and opens the shop screen', async () => {
    const { phoneInput, passwordInput, pressAndWait, requests, guarded, topRoute, userInfoStorage } =
      await open();
    typeInto(phoneInput(), '7011234501');
    typeInto(passwordInput(), 'Sborka-2026');
    await pressAndWait();
    // The ten typed digits 7011234501 go out as 77011234501, without the mask. The role was never
    // picked here, so this is also the check of the default one.
    expect(requests.map((params) => [params.phone, params.password, params.role.title])).toEqual([
      ['77011234501', 'Sborka-2026', 'Сборщик'],
    ]);
    // Storage keeps the masked form of the same number, unlike the request, which carries bare
    // digits.
    expect((await userInfoStorage.get())?.phone).toBe('+7(701) 123-45-01');
    // The sign-in page is replaced; the shop route's guard decides what opens.
    expect(guarded).toEqual(['ShopRoute']);
    expect(topRoute()).toBe('Root');
  });

  it('signing in as "Оператор Выкладки" picked here opens the merchandiser\'s home', async () => {
    const { phoneInput, passwordInput, pressAndWait, topRoute, selectorRows } = await open();
    // The role is picked by its text, not by its position. The pick is kept by the screen as well
    // as by the bloc, and the screen's copy decides which route follows the sign-in.
    fireEvent.click(selectorRows('Роль').find((row) => row.textContent === 'Оператор Выкладки')!);
    typeInto(phoneInput(), '7081234506');
    typeInto(passwordInput(), 'Vykladka-2026');
    await pressAndWait();
    expect(topRoute()).toBe('MerchantRoute');
  });

  it('shows the activity indicator and a disabled button while the request runs', async () => {
    // Set when the back end is asked, and undefined until then, which is why it is called with
    // "?.". It lets the test keep the request open while it looks at the screen and end it
    // afterwards.
    let finish: (() => void) | undefined;
    const { phoneInput, passwordInput, press, signInButton, view, signInEnded } = await open({
      answer: () =>
        new Promise((_resolve, reject) => {
          finish = () => reject(new Error('no answer'));
        }),
    });
    typeInto(phoneInput(), '7011234501');
    typeInto(passwordInput(), 'x');
    await press();
    // The spinner stands in the content area in place of the form, whereas the button sits in the
    // footer and stays on the page, so it can be found and checked as disabled.
    expect(view.container.querySelector('ion-spinner')).not.toBeNull();
    expect(signInButton().disabled).toBe(true);
    finish?.();
    await signInEnded();
    await settle();
    expect(view.container.querySelector('ion-spinner')).toBeNull();
    expect(signInButton().disabled).toBe(false);
    // The form is back with what was typed.
    expect(phoneInput().value).toBe('(701) 123-45-01');
  });

  it('adds the security and receiver roles 500 ms after the last change of a pre-release phone, and removes them again', async () => {
    const { phoneInput, roleTitles, platform } = await open({ remote: securityGroup });
    expect(roleTitles()).not.toContain('Служба Безопасности');
    typeInto(phoneInput(), '7051234504');
    // The fake clock stops one millisecond short of the pause: at 499 nothing may have changed,
    // and the next step brings it to exactly 500, when the roles appear.
    await act(() => platform.clock.advance(499));
    expect(roleTitles()).not.toContain('Приемщик');
    await act(() => platform.clock.advance(1));
    expect(roleTitles()).toEqual(expect.arrayContaining(['Служба Безопасности', 'Приемщик']));

    // Two changes 300 ms apart. After the second wait 600 ms have passed since the first change
    // but 300 since the last, so the old roles still stand; the 200 ms added below complete the
    // 500 and the check runs for 7011234501, which is not in the group.
    typeInto(phoneInput(), '7051234');
    await act(() => platform.clock.advance(300));
    typeInto(phoneInput(), '7011234501');
    await act(() => platform.clock.advance(300));
    // Typing again restarted the wait.
    expect(roleTitles()).toContain('Приемщик');
    await act(() => platform.clock.advance(200));
    expect(roleTitles()).not.toContain('Приемщик');
  });

  it('offers only the two production environments without "STAGE_URLS", all seven with it', async () => {
    const { phoneInput, platform, view, selectorRows } = await open({ remote: securityGroup });
    // Reads text and mark together, so the comparison covers the order of the rows as well as
    // which one is chosen. It finds the production rows by their group name, which the full
    // selector does not use.
    const rows = () =>
      within(screen.getByRole('radiogroup', { name: 'Выберите URL' }))
        .queryAllByRole('radio')
        .map((row) => [row.textContent, row.getAttribute('aria-checked')]);
    expect(rows()).toEqual([
      ['Orvik', 'false'],
      ['QIV', 'true'],
    ]);
    typeInto(phoneInput(), '7051234504');
    await act(() => platform.clock.advance(500));
    // The two choices exclude each other: once the phone is let in, the production group is gone
    // and the selector named "URL" stands in its place.
    expect(screen.queryByRole('radiogroup', { name: 'Выберите URL' })).toBeNull();
    expect(selectorRows('URL').map((row) => row.textContent)).toEqual([
      'QIV',
      'Orvik',
      'S1 Orvik Staging',
      'S3 QIV Staging',
      'S3 K8S QIV Staging',
      'S3 QIV Dev',
      'S1 Dev',
    ]);
    // The flags of this test do not name FORGOT_PASSWORD, so the link stays hidden even for a
    // phone in the group.
    expect(view.container.textContent).not.toContain('Забыли пароль?');
  });

  it('keeps a saved staging environment in force with no production row chosen', async () => {
    // The phone has not been checked yet, so the production rows are shown although the
    // environment in force is not among them. Neither title equals "S3 QIV Dev", hence two
    // unmarked rows and no silent switch to production.
    const { bloc } = await open({ savedForm: savedForm.copyWith({ urlTitle: 'S3 QIV Dev' }) });
    expect(bloc.currentUrl?.title).toBe('S3 QIV Dev');
    const rows = within(screen.getByRole('radiogroup', { name: 'Выберите URL' })).queryAllByRole('radio');
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'false']);
  });

  it('offers "Забыли пароль?" when the flag is on and opens the reset', async () => {
    const { pushedRoutes } = await open({
      remote: { pre_release_show: '[{"code": "FORGOT_PASSWORD", "status": "ALL"}]' },
    });
    // The async form of act gives the navigation started by the click time to finish before the
    // stack is read.
    await act(async () => fireEvent.click(screen.getByText('Забыли пароль?')));
    expect(pushedRoutes().at(-1)).toBe('ForgotPasswordRoute');
  });
});
