/** Build settings of the password reset. */
export const passwordResetSettings = {
  /** Phones (11 digits, 7 first) whose attempts are never limited; none unless the build names some. */
  exemptPhones: __APP_PASSWORD_RESET_EXEMPT__,
};
