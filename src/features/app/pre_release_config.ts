import { asJson } from '../../models/json/json_fields';
import {
  isJsonNumber,
  isJsonObject,
  parseJson,
  stringifyJson,
  type Json,
} from '../../models/json/json_value';
import type { EnvironmentKind } from '../../config/torvel_enviroments';
import { compareSemanticVersions, parseSemanticVersion } from '../../packer_core/semantic_version';
import { Utils } from '../../utils/utils';
import { PreReleaseFeatures } from './pre_release_features';
import { isPreReleaseStatus } from './pre_release_status';
import type SemVer from 'semver/classes/semver';

/**
 * A remote list as read: `items` undefined when the text is no JSON (the list in force stays),
 * else what was read up to the first bad element; `error` says what stopped the reading.
 */
export type RemoteListReading<T> = { readonly items: readonly T[] | undefined; readonly error?: string };

/** The flags of "pre_release_show": [{"code", "status", "version"}]; a bad element ends the list. */
export function readPreReleaseFeatures(text: string): RemoteListReading<PreReleaseFeatures> {
  const list = readList('pre_release_show', text);
  if (!('elements' in list)) return list;
  const features: PreReleaseFeatures[] = [];
  for (const [index, element] of list.elements.entries()) {
    try {
      features.push(readFeature(element));
    } catch (error) {
      return { items: features, error: `pre_release_show[${index}]: ${messageOf(error)}` };
    }
  }
  return { items: features };
}

/** The phones of "PreReleaseGroup", each as its text (a number as its digits). */
export function readPreReleaseGroup(text: string): RemoteListReading<string> {
  const list = readList('PreReleaseGroup', text);
  if (!('elements' in list)) return list;
  return { items: list.elements.map(textForm) };
}

export type FlagContext = {
  readonly features: readonly PreReleaseFeatures[];
  readonly groupPhones: readonly string[];
  /** The phone asked about, else the stored one. */
  readonly phone: string | undefined;
  readonly environment: EnvironmentKind;
  readonly installedVersion: SemVer | undefined;
};

/** The flag rule: the first flag with the code decides; a code without a flag is NONE. */
export function isFeatureAvailable(code: string, context: FlagContext): boolean {
  const feature = context.features.find((candidate) => candidate.code === code);
  switch (feature?.status ?? 'NONE') {
    case 'NONE':
      return false;
    case 'ALL':
      return true;
    case 'STAGE':
      return context.environment === 'stage';
    case 'BY_PHONE':
      return (
        context.phone !== undefined && context.groupPhones.includes(Utils.convertPhoneNumber(context.phone))
      );
    case 'BY_VERSION': {
      const order = versionOrder(feature?.version, context.installedVersion);
      return order !== undefined && order <= 0;
    }
    case 'MIN_VERSION': {
      const order = versionOrder(context.installedVersion, feature?.version);
      return order !== undefined && order < 0;
    }
  }
}

/**
 * a against b, or undefined when either is missing. A flag whose version is no semantic version
 * counts as not available rather than failing the caller.
 */
function versionOrder(a: SemVer | string | undefined, b: SemVer | string | undefined): number | undefined {
  const left = typeof a === 'string' ? readVersion(a) : a;
  const right = typeof b === 'string' ? readVersion(b) : b;
  return left === undefined || right === undefined ? undefined : compareSemanticVersions(left, right);
}

/** The version of a text, or undefined when it is no semantic version. */
export function readVersion(text: string): SemVer | undefined {
  try {
    return parseSemanticVersion(text);
  } catch {
    return undefined;
  }
}

type ListText = { readonly elements: readonly Json[] } | RemoteListReading<never>;

/** The JSON list of a key; text that is no JSON keeps the list in force, any other value empties it. */
function readList(key: string, text: string): ListText {
  let value: Json;
  try {
    value = parseJson(text);
  } catch (error) {
    return { items: undefined, error: `${key}: ${messageOf(error)}` };
  }
  if (!Array.isArray(value)) return { items: [], error: `${key}: expected a list, got ${kindOf(value)}` };
  return { elements: value as readonly Json[] };
}

function readFeature(element: Json): PreReleaseFeatures {
  const fields = asJson.object(element, 'flag');
  if (fields === undefined) throw new TypeError('expected an object, got null');
  const code = fields.required('code', (f, key) => f.text(key));
  const status = fields.required('status', (f, key) => f.text(key));
  if (!isPreReleaseStatus(status)) throw new TypeError(`"status": "${status}" is no status`);
  return new PreReleaseFeatures(code, status, fields.text('version'));
}

function textForm(value: Json): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return value.value;
  if (value === null || typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

function kindOf(value: Json): string {
  if (value === null) return 'null';
  if (isJsonObject(value)) return 'an object';
  if (isJsonNumber(value)) return 'a number';
  return typeof value === 'string' ? 'a text' : String(value);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
