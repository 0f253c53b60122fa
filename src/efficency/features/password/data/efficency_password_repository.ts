import { Token } from '../../../../locator/service_locator';

/** The staff password reset: the back end sends a new password by SMS. */
export interface EfficencyPasswordRepository {
  /** `phone`: 11 digits, 7 first. Fails with the HTTP client's error on a refusal. */
  forgotPassword(phone: string): Promise<void>;
}

export const EfficencyPasswordRepositoryToken = new Token<EfficencyPasswordRepository>(
  'EfficencyPasswordRepository',
);
