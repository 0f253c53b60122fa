// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../../../locator/service_locator';
import { HttpRequestException } from '../../../../../packer_core/exceptions/http_request_exception';
import { HttpTypeError } from '../../../../../packer_core/exceptions/http_type_error';
import { Preferences } from '../../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../../platform/preferences/preferences_memory';
import { AuthorizeRoute, ForgotPasswordRoute } from '../../../../../services/navigation/route_classes';
import { renderScreen, settle } from '../../../../../test/screen_kit';
import { EfficencyPasswordRepositoryToken } from '../../data/efficency_password_repository';
import ForgotPasswordScreen from './forgot_password_screen';

// Each case registers its own repository and preferences, so the locator is emptied to keep them
// out of the next one.
afterEach(() => serviceLocator.reset());

/** A back end whose answer the test gives. */
async function open() {
  const sent: string[] = [];
  // Does nothing until a request has been made, so a case must confirm before it answers. Each new
  // request replaces it, and an answer therefore settles the latest one.
  let answer: (failure?: Error) => void = () => undefined;
  serviceLocator.registerSingleton(EfficencyPasswordRepositoryToken, {
    forgotPassword: (phone: string) => {
      sent.push(phone);
      // Left pending on purpose: the case can tap again or look at the screen while the request is
      // still running.
      return new Promise<void>((resolve, reject) => {
        answer = (failure) => (failure === undefined ? resolve() : reject(failure));
      });
    },
  });
  const preferences = await Preferences.load(new MemoryPreferenceBackend());
  serviceLocator.registerSingleton(Preferences, preferences);
  // Starts on the authorization route and pushes the reset screen on top, so that closing it has a
  // page to return to and the stack shows whether it closed.
  const harness = await renderScreen(<ForgotPasswordScreen />, {
    preferences,
    routes: [AuthorizeRoute, ForgotPasswordRoute],
    startAt: new AuthorizeRoute(),
  });
  await act(() => void harness.navigation.router.push(new ForgotPasswordRoute()));
  // Goes through the real field with bare digits; the mask adds the brackets and dashes.
  const type = async (digits: string) => {
    const field = screen.getByRole('textbox');
    act(() => {
      fireEvent.input(field, { target: { value: digits } });
    });
    await settle();
  };
  const confirm = async () => {
    fireEvent.click(screen.getByText('Подтвердить'));
    await settle();
  };
  // The wrapper reads the variable at call time; returning it directly would hand out the initial
  // function that does nothing. The act call lets React process the state changes that follow the
  // answer.
  return { ...harness, sent, type, confirm, answer: (failure?: Error) => act(async () => answer(failure)) };
}

describe('ForgotPasswordScreen', () => {
  it('sends the typed number once however often it is tapped, and closes on success', async () => {
    const { type, confirm, sent, answer, navigation } = await open();
    await type('7012345678');
    await confirm();
    // The first request is still unanswered, so the cubit is in 'sending' and drops this tap.
    await confirm();
    expect(sent).toEqual(['77012345678']);
    await answer();
    await settle();
    expect(navigation.stackNames()).toEqual(['AuthorizeRoute']);
  });

  it("shows the back end's words and stays with the number typed", async () => {
    const { type, confirm, answer, navigation, toasts } = await open();
    await type('7012345678');
    await confirm();
    // Shaped like an axios error, with the text under response.data.errorDescr, where the cubit
    // looks first.
    const refusal = Object.assign(new Error('Request failed with status code 400'), {
      isAxiosError: true,
      response: { status: 400, data: { errorDescr: 'Сотрудник не найден' } },
    });
    await answer(refusal);
    await settle();
    expect(toasts.messages()).toEqual(['Сотрудник не найден']);
    expect(navigation.stackNames()).toEqual(['AuthorizeRoute', 'ForgotPasswordRoute']);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('(701) 234-56-78');

    // The failure returned the cubit to 'idle', so the same screen can send again. This is the
    // second counted attempt; a third in the same window would meet the limit instead of the
    // repository.
    await confirm();
    await answer(
      new HttpRequestException('Нет подключения к интернету!', 0, HttpTypeError.notInternetConnection),
    );
    await settle();
    expect(toasts.messages().at(-1)).toBe('Нет подключения к интернету!');
  });

  it('refuses an incomplete number with the field error and sends nothing', async () => {
    const { type, confirm, sent } = await open();
    // Five digits fail the form's own check, so the cubit is never called and no attempt is
    // counted.
    await type('70123');
    await confirm();
    expect(screen.getByText('Неверный формат номера телефона')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
