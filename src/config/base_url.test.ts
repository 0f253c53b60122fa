/*
 * Pins the table of environments: titles, business lines, gateway counts, the order of the three
 * lists and the lookups by title and by gateway. The gateways are compared with the build settings
 * the tests run under, so a change there can fail these cases as well.
 */
import { describe, expect, it } from 'vitest';
import { BaseUrl } from './base_url';

describe('BaseUrl', () => {
  it.each([
    [BaseUrl.orvikProd, 'Orvik', 'ORVIK', 3],
    [BaseUrl.qivDsProd, 'QIV', 'QIV', 3],
    [BaseUrl.s1, 'S1 Orvik Staging', 'ORVIK', 3],
    [BaseUrl.s3, 'S3 QIV Staging', 'QIV', 3],
    [BaseUrl.s3K8S, 'S3 K8S QIV Staging', 'QIV', 1],
    [BaseUrl.s3Dev, 'S3 QIV Dev', 'QIV', 1],
    [BaseUrl.s1Dev, 'S1 Dev', 'ORVIK', 1],
  ])(
    '%s is titled %s, of the %s line, with %i gateways from the build settings',
    (env, title, source, count) => {
      expect([env.title, env.source, env.gateways.length]).toEqual([title, source, count]);
      // The settings are keyed by the environment's `name`, not by its title.
      expect(env.gateways).toEqual(__APP_GATEWAYS__[env.name]);
      expect(env.url).toBe(env.gateways[0]);
      for (const gateway of env.gateways) {
        // Every gateway must be an http or https address that ends with a slash.
        expect(gateway).toMatch(/^https?:\/\/.+\/$/);
        expect(BaseUrl.fromGateway(gateway)).toBe(env);
      }
      expect(BaseUrl.fromTitle(title)).toBe(env);
      expect(String(env)).toBe(`BaseUrl.${env.name}`);
    },
  );

  it('lists the environments in declaration, selector and production order', () => {
    const names = (list: readonly BaseUrl[]) => list.map((env) => env.name);
    expect(names(BaseUrl.values)).toEqual(['orvikProd', 'qivDsProd', 's1', 's3', 's3K8S', 's3Dev', 's1Dev']);
    // Differs from the declaration order in the first two places; the first one is the fallback.
    expect(names(BaseUrl.allUrls)).toEqual(['qivDsProd', 'orvikProd', 's1', 's3', 's3K8S', 's3Dev', 's1Dev']);
    expect(names(BaseUrl.prodUrls)).toEqual(['orvikProd', 'qivDsProd']);
    expect(BaseUrl.values.filter((env) => env.isProd)).toEqual([BaseUrl.orvikProd, BaseUrl.qivDsProd]);
  });

  it('shares no gateway between environments', () => {
    const all = BaseUrl.values.flatMap((env) => env.gateways);
    // `fromGateway` returns the first match, so a shared address would hide the later environment.
    expect(new Set(all).size).toBe(all.length);
  });

  // Near misses in case or spacing, an unknown address and a missing value must give no
  // environment, not an error.
  it.each(['qiv', 'S1 dev', ' QIV', 'https://unknown.example/', undefined])(
    'finds nothing for %j',
    (text) => {
      expect(BaseUrl.fromTitle(text)).toBeUndefined();
      expect(BaseUrl.fromGateway(text)).toBeUndefined();
    },
  );
});
