import type { SecretRedactor } from '../../../torvellogger/secret_redaction';

/**
 * A body as text with every credential masked; forms and other kinds only by their kind. An
 * answer's text is made once for all who log it.
 */
export function redactedBody(redactor: SecretRedactor, body: unknown, answer = false): string {
  if (body === undefined) return '';
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '<multipart form>';
  if (typeof body === 'string') return redactor.redactText(body);
  try {
    return redactor.redactText(answer ? redactor.answerText(body) : redactor.jsonText(body));
  } catch {
    return `<${typeof body}>`;
  }
}
