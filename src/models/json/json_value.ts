import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A decoded back-end JSON value. Numbers stay as their written text (LosslessNumber), so that
 * readers can tell the integer 5 from the real 5.0.
 */
export type Json = null | boolean | string | LosslessNumber | readonly Json[] | JsonObject;
export type JsonObject = { readonly [key: string]: Json | undefined };

/** What writers produce: plain numbers are written as they are, `jsonReal` marks reals. */
export type JsonOut = null | boolean | string | number | LosslessNumber | readonly JsonOut[] | JsonOutObject;
export type JsonOutObject = { readonly [key: string]: JsonOut | undefined };

/** Decodes back-end JSON text, keeping every number's written form. */
export function parseJson(text: string): Json {
  return parse(text) as Json;
}

/** Encodes a value as JSON text; keys whose value is undefined are left out. */
export function stringifyJson(value: JsonOut): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('Value has no JSON form');
  return text;
}

/** A real that is written with a fraction even when whole: 1 → 1.0. */
export function jsonReal(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new TypeError(`${value} has no JSON form`);
  const text = String(value);
  return new LosslessNumber(Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text);
}

export function isJsonNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}
