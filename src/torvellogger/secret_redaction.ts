import { isLosslessNumber, stringify } from 'lossless-json';

/** What stands in place of a secret. */
export const redactedMark = '***';

// Keys whose values are credentials: passwords, any kind of token, authorisation, secrets.
const secretKey = /password|passwd|passcode|pass$|^pwd$|token|secret|authori[sz]ation|cookie|credential/i;
const keyName = String.raw`[A-Za-z_][A-Za-z0-9_-]*`;

type Replacer = (match: string, ...groups: string[]) => string;

const textFormValue = new RegExp(
  String.raw`\b(${keyName})(\s*[:=]\s*)(?!\*\*\*)([^,;&)}\]\s"][^,;&)}\]\n"]*)`,
  'g',
);

/** A secret key's value masked; another key's value may hold one ("Error: token=…"). */
function maskTextFormValue(match: string, key = '', sign = '', value = ''): string {
  if (secretKey.test(key)) return `${key}${sign}${redactedMark}`;
  return value.length < match.length
    ? `${key}${sign}${value.replace(textFormValue, maskTextFormValue)}`
    : match;
}

// Every rule comes with a cheap test of whether it can match at all: most texts (a list of a
// thousand orders) have nothing to mask, and the rules' replacers would run for every field.
const mentionsSecretKey = /pass|pwd|token|secret|authori|cookie|credential/i;

const rules: ReadonlyArray<readonly [RegExp, RegExp, string | Replacer]> = [
  // "key": "value" and "key": 123 in JSON text.
  [
    mentionsSecretKey,
    new RegExp(String.raw`("(${keyName})"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)`, 'g'),
    (match, head, key) => (secretKey.test(key ?? '') ? `${head}"${redactedMark}"` : match),
  ],
  // key: "value" in text forms.
  [
    mentionsSecretKey,
    new RegExp(String.raw`\b(${keyName})(\s*[:=]\s*)"(?:[^"\\]|\\.)*"`, 'g'),
    (match, key, sign) => (secretKey.test(key ?? '') ? `${key}${sign}${redactedMark}` : match),
  ],
  // key: value and key=value in text forms and query strings, up to the next separator.
  [mentionsSecretKey, textFormValue, maskTextFormValue],
  [/bearer|basic/i, /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${redactedMark}`],
  // JSON web tokens wherever they stand.
  [/eyJ/, /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g, redactedMark],
  // The device push token travels in the path.
  [/\/fcmtoken\//i, /(\/fcmtoken\/)[^\s/?#,;)}\]"]+/gi, '$1'],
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
  // The remembered values, longest first, so that one secret inside another is masked whole.
  private longestFirst: readonly string[] = [];
  // Answers repeat the same keys thousands of times: each key name is tested once.
  private readonly keyVerdicts = new Map<string, boolean>();
  // The text of an answer depends on the value alone (the redaction of the text runs each time).
  private readonly answerTexts = new WeakMap<object, string>();

  /** Masks this exact value from now on, wherever it stands, when long enough (the newest 64 are kept). */
  remember(value: string): void {
    if (value.length < shortestRemembered || value === redactedMark || this.remembered.includes(value))
      return;
    this.remembered.push(value);
    if (this.remembered.length > rememberedLimit) this.remembered.shift();
    this.longestFirst = [...this.remembered].sort((a, b) => b.length - a.length);
  }

  redactText(text: string): string {
    let result = text;
    for (const value of this.longestFirst) {
      if (result.includes(value)) result = result.split(value).join(redactedMark);
    }
    for (const [mayMatch, pattern, replacement] of rules) {
      if (!mayMatch.test(result)) continue;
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

  /** Remembers the values of secret keys in a JSON value, copying and writing nothing. */
  learnJson(value: unknown): void {
    if (Array.isArray(value)) {
      for (const item of value) this.learnJson(item);
      return;
    }
    if (typeof value !== 'object' || value === null || isLosslessNumber(value) || value instanceof Date)
      return;
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) {
      const item = object[key];
      if (this.isSecretKey(key)) {
        if (typeof item === 'string') this.remember(item);
      } else if (typeof item === 'object' && item !== null) {
        this.learnJson(item);
      }
    }
  }

  /**
   * The JSON text of `redactJson(value)` (keys whose value is undefined left out), written in one
   * pass without the copy. Fails with TypeError when the value has no JSON form.
   */
  jsonText(value: unknown): string {
    const text = this.write(value);
    if (text === undefined) throw new TypeError('Value has no JSON form');
    return text;
  }

  /**
   * `jsonText` of an answer's decoded body, made once per body: the action log and the stage aids
   * each write it, and nothing changes an answer once decoded.
   */
  answerText(value: unknown): string {
    if (typeof value !== 'object' || value === null) return this.jsonText(value);
    let text = this.answerTexts.get(value);
    if (text === undefined) {
      text = this.jsonText(value);
      this.answerTexts.set(value, text);
    }
    return text;
  }

  private write(value: unknown): string | undefined {
    if (typeof value === 'string') return JSON.stringify(value);
    if (value === null) return 'null';
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    // Numbers and the rest as the JSON writer has them.
    if (typeof value !== 'object') return stringify(value);
    if (Array.isArray(value)) {
      let text = '[';
      for (let index = 0; index < value.length; index++) {
        if (index > 0) text += ',';
        text += this.write(value[index]) ?? 'null';
      }
      return `${text}]`;
    }
    if (isLosslessNumber(value)) return value.value;
    if (value instanceof Date) return stringify(value);
    const object = value as Record<string, unknown>;
    let text = '{';
    let first = true;
    for (const key of Object.keys(object)) {
      let item = object[key];
      if (item === undefined) continue;
      if (item !== null && this.isSecretKey(key)) {
        if (typeof item === 'string') this.remember(item);
        item = redactedMark;
      }
      const member = this.write(item);
      if (member === undefined) continue;
      text += `${first ? '' : ','}${JSON.stringify(key)}:${member}`;
      first = false;
    }
    return `${text}}`;
  }

  private isSecretKey(key: string): boolean {
    let verdict = this.keyVerdicts.get(key);
    if (verdict === undefined) {
      verdict = secretKey.test(key);
      // Keys are names from the wire, but a map used as an object may bring many.
      if (this.keyVerdicts.size >= 4096) this.keyVerdicts.clear();
      this.keyVerdicts.set(key, verdict);
    }
    return verdict;
  }

  private walk(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((item) => this.walk(item));
    if (typeof value !== 'object' || value === null || isLosslessNumber(value)) return value;
    if (value instanceof Date) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (this.isSecretKey(key) && item !== null && item !== undefined) {
        if (typeof item === 'string') this.remember(item);
        copy[key] = redactedMark;
      } else {
        copy[key] = this.walk(item);
      }
    }
    return copy;
  }
}
