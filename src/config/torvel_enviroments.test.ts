/*
 * Checks how the chosen gateway decides between "stage" and "prod", what is logged on a change,
 * and which plain-http pictures are let through. The first group uses the real environments. The
 * second builds small made-up ones, so that its hosts, ports and schemes don't depend on the build
 * settings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseUrl } from './base_url';
import { MemoryCrashReporter } from '../platform/crash_reporter/crash_reporter';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { AppEnvironment } from './torvel_enviroments';

// The logger is shared by the process, so a reporter attached by one case must not stay for the
// next.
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
    // The default is the first environment of the selector's order, not of the declaration order
    // passed to the constructor.
    expect(environment.config.baseUrl).toBe(BaseUrl.qivDsProd.url);
  });

  // The last column is the gateway's position within its own environment, counted from 0, as it
  // appears in the log line.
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
    // `setEnviroment` doesn't wait for the logger, so the check is put off to a later timer turn,
    // when the line has been written.
    return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
      expect(reporter.lines).toEqual([
        `[AppEnvironment] setEnviroment: ${kind}, contour: ${source}, urlIndex: ${index} , Error: null`,
      ]);
    });
  });
});

describe('AppEnvironment.acceptsPlainPicture', () => {
  // Plain objects are enough, since the holder needs just the gateways, the primary address and
  // the business line.
  const prod = {
    gateways: ['https://gw1.shop/', 'https://gw2.shop/'],
    url: 'https://gw1.shop/',
    source: 'QIV',
  };
  // A production environment on a loopback address, the one kind of production gateway that may
  // load plain-http pictures.
  const localProd = { gateways: ['http://127.0.0.1:8701/'], url: 'http://127.0.0.1:8701/', source: 'QIV' };
  const stage = {
    gateways: ['http://stage1.shop:8080/', 'https://stage2.shop/'],
    url: 'http://stage1.shop:8080/',
    source: 'QIV',
  };
  // Without an address the holder is already "stage" but has no gateway in use, so pictures must
  // still be refused.
  const environment = (address?: string) => {
    const holder = new AppEnvironment([prod, localProd, stage], [prod, localProd]);
    if (address !== undefined) holder.setEnviroment(address);
    return holder;
  };

  it.each([
    ['no gateway chosen yet', undefined, 'http://127.0.0.1:8701/p.png', false],
    ['a production gateway, its own host', 'https://gw1.shop/', 'http://gw1.shop/p.png', false],
    [
      'a local production gateway, its own host',
      'http://127.0.0.1:8701/',
      'http://127.0.0.1:8701/p.png',
      true,
    ],
    [
      'a local production gateway, another port',
      'http://127.0.0.1:8701/',
      'http://127.0.0.1:8702/p.png',
      false,
    ],
    ['a local production gateway, a foreign host', 'http://127.0.0.1:8701/', 'http://evil.shop/p.png', false],
    ['a stage gateway, its own host', 'http://stage1.shop:8080/', 'http://stage1.shop:8080/p.png', true],
    [
      'a stage gateway, the other gateway of its environment',
      'http://stage1.shop:8080/',
      'http://stage2.shop/p.png',
      true,
    ],
    ['a stage gateway, a production host', 'http://stage1.shop:8080/', 'http://gw1.shop/p.png', false],
    ['a stage gateway, not http', 'http://stage1.shop:8080/', 'ftp://stage1.shop:8080/p.png', false],
    [
      'a stage gateway, upper-case scheme',
      'http://stage1.shop:8080/',
      'HTTP://stage1.shop:8080/p.png',
      false,
    ],
    ['a stage gateway, not an address', 'http://stage1.shop:8080/', 'http://', false],
  ])('%s: %s loading %s → %s', (_, address, url, expected) => {
    expect(environment(address).acceptsPlainPicture(url)).toBe(expected);
  });
});
