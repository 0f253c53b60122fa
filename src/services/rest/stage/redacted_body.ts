import type { SecretRedactor } from '../../../torvellogger/secret_redaction';

/** A body as text with every credential masked; forms and other kinds only by their kind. */
export function redactedBody(redactor: SecretRedactor, body: unknown): string {
  if (body === undefined) return '';
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '<multipart form>';
  if (typeof body === 'string') return redactor.redactText(body);
  try {
    return redactor.redactText(redactor.jsonText(body));
  } catch {
    return `<${typeof body}>`;
  }
}
