import { isLosslessNumber } from 'lossless-json';

/** What stands in place of a secret. */
export const redactedMark = '***';

// Keys whose values are credentials: passwords, any kind of token, authorisation, secrets.
const secretKey = /password|passwd|passcode|pass$|^pwd$|token|secret|authori[sz]ation|cookie|credential/i;
const keyName = String.raw`[A-Za-z_][A-Za-z0-9_-]*`;

type Replacer = (match: string, ...groups: string[]) => string;

const rules: ReadonlyArray<readonly [RegExp, string | Replacer]> = [
  // "key": "value" and "key": 123 in JSON text.
  [
    new RegExp(String.raw`("(${keyName})"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)`, 'g'),
    (match, head, key) => (secretKey.test(key ?? '') ? `${head}"${redactedMark}"` : match),
  ],
  // key: "value" in text forms.
  [
    new RegExp(String.raw`\b(${keyName})(\s*[:=]\s*)"(?:[^"\\]|\\.)*"`, 'g'),
    (match, key, sign) => (secretKey.test(key ?? '') ? `${key}${sign}${redactedMark}` : match),
  ],
  // key: value and key=value in text forms and query strings, up to the next separator.
  [
    new RegExp(String.raw`\b(${keyName})(\s*[:=]\s*)(?!\*\*\*)([^,;&)}\]\s"][^,;&)}\]\n"]*)`, 'g'),
    (match, key, sign) => (secretKey.test(key ?? '') ? `${key}${sign}${redactedMark}` : match),
  ],
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${redactedMark}`],
  // JSON web tokens wherever they stand.
  [/\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g, redactedMark],
  // The device push token travels in the path.
  [/(\/fcmtoken\/)[^\s/?#,;)}\]"]+/gi, '$1'],
];

const rememberedLimit = 64;
// A shorter value (a four-digit password such as "2026") turns up in dates, counts and order
// numbers: masked wherever it stands would corrupt them. Short secrets are masked by their key only.
const shortestRemembered = 8;

/**
 * Keeps credentials out of log texts, by content: values under secret keys in JSON and text
 * forms, bearer and web tokens, the push token in a path, and every secret value of 8 characters
 * or more seen before (a token that arrived in an answer is masked wherever it turns up later).
 */
export class SecretRedactor {
  private readonly remembered: string[] = [];

  /** Masks this exact value from now on, wherever it stands, when long enough (the newest 64 are kept). */
  remember(value: string): void {
    if (value.length < shortestRemembered || value === redactedMark || this.remembered.includes(value))
      return;
    this.remembered.push(value);
    if (this.remembered.length > rememberedLimit) this.remembered.shift();
  }

  redactText(text: string): string {
    let result = text;
    // Longer values first, so that one secret inside another is masked whole.
    for (const value of [...this.remembered].sort((a, b) => b.length - a.length)) {
      if (result.includes(value)) result = result.split(value).join(redactedMark);
    }
    for (const [pattern, replacement] of rules) {
      result =
        typeof replacement === 'string'
          ? result.replace(pattern, replacement)
          : result.replace(pattern, replacement);
    }
    return result;
  }

  redactOptional(text: string | undefined): string | undefined {
    return text === undefined ? undefined : this.redactText(text);
  }

  /** A copy of a JSON value with the values of secret keys masked (and remembered). */
  redactJson<T>(value: T): T {
    return this.walk(value) as T;
  }

  private walk(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((item) => this.walk(item));
    if (typeof value !== 'object' || value === null || isLosslessNumber(value)) return value;
    if (value instanceof Date) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (secretKey.test(key) && item !== null && item !== undefined) {
        if (typeof item === 'string') this.remember(item);
        copy[key] = redactedMark;
      } else {
        copy[key] = this.walk(item);
      }
    }
    return copy;
  }
}
