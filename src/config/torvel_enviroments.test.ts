import { afterEach, describe, expect, it } from 'vitest';
import { BaseUrl } from './base_url';
import { MemoryCrashReporter } from '../platform/crash_reporter/crash_reporter';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { AppEnvironment } from './torvel_enviroments';

afterEach(() => TorvelLogger.reset());

describe('AppEnvironment', () => {
  it('is "stage" from the start, with the full list of environments', () => {
    const environment = new AppEnvironment(BaseUrl.values, BaseUrl.prodUrls);
    environment.initEnvironment();
    expect(environment.currentEnvironment).toBe('stage');
    expect(environment.config.urls.map((url) => url.title)).toEqual([
      'QIV',
      'Orvik',
      'S1 Orvik Staging',
      'S3 QIV Staging',
      'S3 K8S QIV Staging',
      'S3 QIV Dev',
      'S1 Dev',
    ]);
    expect(environment.config.baseUrl).toBe(BaseUrl.qivDsProd.url);
  });

  it.each([
    [BaseUrl.orvikProd.gateways[2]!, 'prod', 'ORVIK', 2],
    [BaseUrl.qivDsProd.gateways[0]!, 'prod', 'QIV', 0],
    [BaseUrl.s3.gateways[1]!, 'stage', 'QIV', 1],
    [BaseUrl.s1Dev.url, 'stage', 'ORVIK', 0],
  ])('a gateway %s makes it %s and logs its line', (address, kind, source, index) => {
    const reporter = new MemoryCrashReporter(false);
    TorvelLogger.attach(reporter);
    const environment = new AppEnvironment(BaseUrl.values, BaseUrl.prodUrls);
    environment.setEnviroment(address);
    expect(environment.currentEnvironment).toBe(kind);
    expect(environment.isDev).toBe(kind === 'stage');
    return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
      expect(reporter.lines).toEqual([
        `[AppEnvironment] setEnviroment: ${kind}, contour: ${source}, urlIndex: ${index} , Error: null`,
      ]);
    });
  });
});
