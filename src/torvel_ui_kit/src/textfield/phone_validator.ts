// The complete number as shown: "+7 (###) ###-##-##".
const phoneRegExp = /^[+][0-9][\s][(][0-9]{3}[)][\s][0-9]{3}[-][0-9]{2}[-][0-9]{2}$/;

/** The phone field's validator: valid only for the complete masked form of ten digits. */
export function phoneValidator(errorText: string): (value: string | undefined) => string | undefined {
  return (value) => (phoneRegExp.test(`+7 ${value ?? ''}`) ? undefined : errorText);
}
