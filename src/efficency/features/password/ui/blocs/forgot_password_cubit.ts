import { isAxiosError } from '../../../../../services/rest/request_checks';
import { RequestableCubit, fallbackToastText } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import { ArgumentError } from '../../../../../core/argument_error';
import { isJsonObject } from '../../../../../models/json/json_value';
import { HttpRequestException } from '../../../../../packer_core/exceptions/http_request_exception';
import { HttpTypeError } from '../../../../../packer_core/exceptions/http_type_error';
import type { EfficencyPasswordRepository } from '../../data/efficency_password_repository';
import type { ForgotPasswordAttempts } from '../../data/forgot_password_attempts';

/** idle: the form is there to submit; sending: a request runs; sent: the screen closes. */
export type ForgotPasswordState = 'idle' | 'sending' | 'sent';

const snackBarMs = 4_000;

/** The password reset's submission: the device's attempt limit, then the request. */
export class ForgotPasswordCubit extends RequestableCubit<ForgotPasswordState> {
  constructor(
    private readonly repository: EfficencyPasswordRepository,
    private readonly attempts: ForgotPasswordAttempts,
    /** Numbers (11 digits, 7 first) the limit never applies to. */
    private readonly exemptPhones: readonly string[],
    toastService?: ToastService,
  ) {
    super('idle', toastService);
  }

  /** "7" and the ten digits of the masked text "(701) 234-56-78". */
  static phoneNumber(maskedText: string): string {
    return `7${maskedText.replace(/[\s()-]/g, '')}`;
  }

  /**
   * Sends the reset for the typed number, already validated by the form. A tap while a request
   * runs does nothing: one request, one attempt counted.
   */
  async submit(maskedText: string): Promise<void> {
    if (this.state !== 'idle') return;
    this.emit('sending');
    try {
      await this.attempts.setAttempt();
      const phone = ForgotPasswordCubit.phoneNumber(maskedText);
      if (this.exemptPhones.includes(phone)) await this.attempts.resetAttempts();
      const refusal = this.attempts.checkAttempt();
      if (refusal !== undefined) {
        this.snackBar(refusal);
        this.emit('idle');
        return;
      }
      let failure: unknown;
      await this.request(
        async () => {
          try {
            await this.repository.forgotPassword(phone);
          } catch (error) {
            failure = error;
            throw error;
          }
        },
        {
          toastErrors: false,
          onResponse: () => this.emit('sent'),
          onError: () => {
            this.snackBar(failureText(failure));
            this.emit('idle');
          },
        },
      );
    } catch {
      // The attempt record could not be saved: say so rather than freeze the button.
      this.snackBar(fallbackToastText);
      this.emit('idle');
    }
  }

  private snackBar(message: string): void {
    this.showToast({ type: ToastNotificationType.error, message, duration: snackBarMs });
  }
}

// The back end's own words first; offline and anything else get a text too, never silence.
function failureText(error: unknown): string {
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    if (isJsonObject(body)) {
      const descr = body['errorDescr'];
      if (typeof descr === 'string' && descr !== '') return descr;
    }
  }
  if (error instanceof ArgumentError || error instanceof RangeError) return error.message;
  if (error instanceof HttpRequestException && error.type === HttpTypeError.notInternetConnection) {
    return error.message;
  }
  return fallbackToastText;
}
