/*
 * Pins down how remote flag lists are read and how a flag is then decided. The reading cases
 * separate three outcomes: undefined items for text that is no JSON, an empty list for JSON that
 * is no list, and the elements before the first bad one otherwise. The decision cases feed flags
 * through the real reader into a context whose defaults are a prod environment, no phone, an empty
 * group and installed version 1.4.0, so each case states only what it changes.
 */
import { describe, expect, it } from 'vitest';
import {
  isFeatureAvailable,
  readPreReleaseFeatures,
  readPreReleaseGroup,
  readVersion,
  type FlagContext,
} from './pre_release_config';
import type { PreReleaseFeatures } from './pre_release_features';

/**
 * Meant for well-formed JSON only: for text that does not parse, items is undefined and the
 * callers' map or find would throw.
 */
const flags = (text: string): readonly PreReleaseFeatures[] => readPreReleaseFeatures(text).items!;
const summary = (text: string) => flags(text).map((f) => [f.code, f.status, f.version]);

describe('readPreReleaseFeatures', () => {
  // A null version and a missing one both read as undefined, and the unknown field "extra" is
  // ignored, so the sender may add fields without breaking the list.
  it('reads the flags in order, a version optional', () => {
    expect(
      summary(
        '[{"code": "AIRPORT_MAP", "status": "ALL"}, {"code": "DIGITAL_BOX", "status": "BY_VERSION", "version": "1.4.0"},' +
          ' {"code": "TSD_LOGS", "status": "STAGE", "version": null, "extra": 1}]',
      ),
    ).toEqual([
      ['AIRPORT_MAP', 'ALL', undefined],
      ['DIGITAL_BOX', 'BY_VERSION', '1.4.0'],
      ['TSD_LOGS', 'STAGE', undefined],
    ]);
    expect(readPreReleaseFeatures('[]')).toEqual({ items: [] });
  });

  // The bad element stands at position 1 between two good ones, which is why the expected messages
  // say [1], counted from 0.
  it.each([
    [
      'a status in small letters',
      '{"code": "B", "status": "all"}',
      'pre_release_show[1]: "status": "all" is no status',
    ],
    [
      'an unknown status',
      '{"code": "B", "status": "SOMETIMES"}',
      'pre_release_show[1]: "status": "SOMETIMES" is no status',
    ],
    [
      'a code that is no text',
      '{"code": 5, "status": "ALL"}',
      'pre_release_show[1]: "code": expected a text, got 5',
    ],
    ['a missing status', '{"code": "B"}', 'pre_release_show[1]: "status" is required'],
    [
      'a version that is no text',
      '{"code": "B", "status": "BY_VERSION", "version": 1.4}',
      'pre_release_show[1]: "version": expected a text, got 1.4',
    ],
    ['an element that is no object', '"B"', 'pre_release_show[1]: flag: expected an object, got "B"'],
  ])('stops at %s and keeps the flags before it', (_case, bad, error) => {
    const reading = readPreReleaseFeatures(
      `[{"code": "A", "status": "ALL"}, ${bad}, {"code": "C", "status": "ALL"}]`,
    );
    // C is valid but comes after the bad element, so it is dropped too: reading stops there
    // instead of skipping over it.
    expect(reading.items!.map((f) => f.code)).toEqual(['A']);
    expect(reading.error).toBe(error);
  });

  // The last text is cut off after a started element. Parsing covers the text as a whole, so
  // nothing of it is kept, unlike a complete list with a bad element.
  it.each(['', 'not json', '[{"code": "A"'])(
    'gives no list for the text %j, so the flags in force stay',
    (text) => {
      const reading = readPreReleaseFeatures(text);
      expect(reading.items).toBeUndefined();
      expect(reading.error).toMatch(/^pre_release_show: /);
    },
  );

  // These texts parse, so they replace the flags in force with none; the error is reported
  // alongside the empty list.
  it.each([
    ['{"code": "A", "status": "ALL"}', 'an object'],
    ['null', 'null'],
    ['"ALL"', 'a text'],
  ])('empties the list for %s, which is no list', (text, kind) => {
    expect(readPreReleaseFeatures(text)).toEqual({
      items: [],
      error: `pre_release_show: expected a list, got ${kind}`,
    });
  });
});

describe('readPreReleaseGroup', () => {
  // Group entries are not normalised when read: the third keeps its plus, spaces and brackets,
  // which matters for the exact comparison under BY_PHONE.
  it('keeps texts, and numbers as their digits', () => {
    expect(readPreReleaseGroup('["77011234567", 77019998877, "+7 (701) 000"]')).toEqual({
      items: ['77011234567', '77019998877', '+7 (701) 000'],
    });
  });

  it('gives no list for text that is no JSON, and an empty one for a value that is no list', () => {
    expect(readPreReleaseGroup('').items).toBeUndefined();
    expect(readPreReleaseGroup('{"phones": []}')).toEqual({
      items: [],
      error: 'PreReleaseGroup: expected a list, got an object',
    });
  });
});

describe('isFeatureAvailable', () => {
  // An override passed as undefined counts as not given, so an unknown installed version cannot be
  // asked for here: it would turn into 1.4.0.
  const context = (overrides: Partial<FlagContext> & { flags?: string; version?: string }): FlagContext => ({
    features: flags(overrides.flags ?? '[]'),
    groupPhones: overrides.groupPhones ?? [],
    phone: overrides.phone,
    environment: overrides.environment ?? 'prod',
    installedVersion: readVersion(overrides.version ?? '1.4.0'),
  });
  // Leaves the version field out altogether when none is given, rather than writing it as null.
  const flag = (status: string, version?: string) =>
    `[{"code": "X", "status": "${status}"${version === undefined ? '' : `, "version": "${version}"`}}]`;

  // Both orders are tried, since one alone would also pass under a rule such as "any ALL wins" or
  // "the last one wins".
  it('takes the first flag with the code', () => {
    const twice = '[{"code": "X", "status": "ALL"}, {"code": "X", "status": "NONE"}]';
    expect(isFeatureAvailable('X', context({ flags: twice }))).toBe(true);
    const reversed = '[{"code": "X", "status": "NONE"}, {"code": "X", "status": "ALL"}]';
    expect(isFeatureAvailable('X', context({ flags: reversed }))).toBe(false);
  });

  it.each([
    ['an unknown code', 'Y', flag('ALL')],
    ['a code that differs in case', 'x', flag('ALL')],
    ['no flags at all', 'X', '[]'],
    ['NONE', 'X', flag('NONE')],
  ])('is false for %s', (_case, code, list) => {
    expect(isFeatureAvailable(code, context({ flags: list }))).toBe(false);
  });

  it.each([
    ['stage', true],
    ['prod', false],
  ] as const)('STAGE in a %s environment is %s', (environment, expected) => {
    expect(isFeatureAvailable('X', context({ flags: flag('STAGE'), environment }))).toBe(expected);
    // The same environments with ALL show that only STAGE looks at the environment.
    expect(isFeatureAvailable('X', context({ flags: flag('ALL'), environment }))).toBe(true);
  });

  // Only the asked phone is converted before the lookup. "+7 (701) 123-45-67" becomes 77011234567
  // and matches that entry, while a group entry written "+77011234567" stays as it is and matches
  // nothing.
  it.each([
    ['+7 (701) 123-45-67', ['77011234567'], true],
    ['77011234567', ['77011234567'], true],
    ['+7 (701) 123-45-67', ['+77011234567'], false],
    ['+7 (701) 123-45-68', ['77011234567'], false],
    [undefined, ['77011234567'], false],
  ])('BY_PHONE for %j and the group %j is %s', (phone, groupPhones, expected) => {
    expect(isFeatureAvailable('X', context({ flags: flag('BY_PHONE'), phone, groupPhones }))).toBe(expected);
  });

  // BY_VERSION is on from the flag's version upwards, that version included; MIN_VERSION is on
  // strictly below it, so for one version exactly one of the two holds. A pre-release ranks below
  // its release: 1.4.0-beta fails BY_VERSION 1.4.0 but passes MIN_VERSION 1.4.0.
  it.each([
    ['BY_VERSION', '1.4.0', '1.4.0', true],
    ['BY_VERSION', '1.4.0', '1.5.2', true],
    ['BY_VERSION', '1.4.0', '1.3.9', false],
    ['BY_VERSION', '1.4.0', '1.4.0-beta', false],
    ['BY_VERSION', '1.4', '1.4.0', true],
    ['BY_VERSION', '1.4.0-beta', '1.4.0-beta', true],
    ['MIN_VERSION', '1.4.0', '1.3.9', true],
    ['MIN_VERSION', '1.4.0', '1.4.0', false],
    ['MIN_VERSION', '1.4.0', '1.5.2', false],
    ['MIN_VERSION', '1.4.0', '1.4.0-beta', true],
  ])('%s %s on an installed %s is %s', (status, version, installed, expected) => {
    expect(isFeatureAvailable('X', context({ flags: flag(status, version), version: installed }))).toBe(
      expected,
    );
  });

  // An unusable version gives no order at all, which both statuses take as false, so a mistyped
  // flag switches nothing on and throws nothing.
  it.each([
    ['BY_VERSION', undefined],
    ['BY_VERSION', 'latest'],
    ['MIN_VERSION', undefined],
    ['MIN_VERSION', '1.x'],
  ])('%s with the version %j is not available', (status, version) => {
    expect(isFeatureAvailable('X', context({ flags: flag(status, version) }))).toBe(false);
  });

  it('counts a version flag unavailable while the installed version is unknown', () => {
    // The versions are extreme on purpose: 0.0.1 and 99.0.0 would each switch the flag on for an
    // installed 1.4.0, so false can only come from the unknown version.
    const unknown = { ...context({ flags: flag('BY_VERSION', '0.0.1') }), installedVersion: undefined };
    expect(isFeatureAvailable('X', unknown)).toBe(false);
    expect(isFeatureAvailable('X', { ...unknown, features: flags(flag('MIN_VERSION', '99.0.0')) })).toBe(
      false,
    );
  });
});
