/*
 * Checks how gateway maps are parsed, generated and moved to other ports. Maps go through the
 * parser as JSON text, and settings are loaded with an env object given by the case, so variables
 * set in the shell don't change the result. The bundled gateways.json is really read, so a change
 * to its local ports fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  environmentNames,
  loadGatewaySettings,
  localGatewaySettings,
  movedLocalPorts,
  parseGatewaySettings,
  portOffset,
  type GatewaySettings,
} from './gateway_settings';
import { loadRemoteConfigUrl } from './remote_config_settings';

/** The local map with one environment's gateways replaced. */
function withGateways(name: keyof GatewaySettings, gateways: string[]): string {
  // The other six environments keep their generated ports (9001 to 9015 in all), so the map stays
  // complete and a refusal can come from the replaced list alone.
  return JSON.stringify({ ...localGatewaySettings(9000), [name]: gateways });
}

describe('parseGatewaySettings', () => {
  it('takes the local simulator map as it is', () => {
    const settings = parseGatewaySettings(JSON.stringify(localGatewaySettings(9000)), 'test');
    expect(Object.keys(settings)).toEqual([...environmentNames]);
    expect(settings.orvikProd).toEqual([
      'http://127.0.0.1:9001/',
      'http://127.0.0.1:9002/',
      'http://127.0.0.1:9003/',
    ]);
  });

  it.each([
    ['https', 'orvikProd', ['https://api.example.kz/', 'https://api2.example.kz/gw/']],
    ['localhost over http', 'qivDsProd', ['http://localhost:8080/']],
    ['IPv6 loopback over http', 'qivDsProd', ['http://[::1]:8080/']],
    ['a stage environment over http', 's1', ['http://stage.example.kz/']],
  ] as const)('accepts %s', (_case, name, gateways) => {
    expect(parseGatewaySettings(withGateways(name, [...gateways]), 'test')[name]).toEqual(gateways);
  });

  it.each([
    ['a production gateway over http', 'orvikProd', ['https://api.example.kz/', 'http://api2.example.kz/']],
    ['a production gateway on a private address', 'qivDsProd', ['http://10.0.0.5/']],
    ['a host that only starts like loopback', 'qivDsProd', ['http://127.0.0.1.example.kz/']],
  ] as const)('refuses %s', (_case, name, gateways) => {
    // Addresses are checked one by one: the orvikProd case opens with a valid https address and is
    // still refused for its second.
    expect(() => parseGatewaySettings(withGateways(name, [...gateways]), 'test')).toThrow(
      /is a production environment, .* must be https:/,
    );
  });
});

describe('SIM_PORT_OFFSET', () => {
  it('moves every local gateway of the bundled settings, and only those', () => {
    const local = loadGatewaySettings({});
    expect(local.orvikProd[0]).toBe('http://127.0.0.1:8701/');
    expect(loadGatewaySettings({ SIM_PORT_OFFSET: '100' })).toEqual(movedLocalPorts(local, 100));
    // The first bundled port, 8701, plus 100 is 8801, which is also the first port counted up from
    // base 8800.
    expect(loadGatewaySettings({ SIM_PORT_OFFSET: '100' })).toEqual(localGatewaySettings(8800));
    const mixed = { ...localGatewaySettings(8700), s3: ['https://gw.example/', 'http://localhost:8710/'] };
    expect(movedLocalPorts(mixed, 5).s3).toEqual(['https://gw.example/', 'http://localhost:8715/']);
  });

  it('leaves a map given in APP_GATEWAYS as it is', () => {
    const given = JSON.stringify(localGatewaySettings(9000));
    expect(loadGatewaySettings({ APP_GATEWAYS: given, SIM_PORT_OFFSET: '100' })).toEqual(
      localGatewaySettings(9000),
    );
  });

  it.each([
    ['', 0],
    [' 7 ', 7],
    ['50000', 50000],
  ])('%j is an offset of %i', (text, offset) => {
    // Blanks around the number are trimmed, and 50000 itself is still allowed.
    expect(portOffset({ SIM_PORT_OFFSET: text })).toBe(offset);
  });

  // The first three fail the digits-only pattern; 50001 passes it and fails the upper limit.
  it.each(['-1', '1.5', 'abc', '50001'])('%j is refused', (text) => {
    expect(() => portOffset({ SIM_PORT_OFFSET: text })).toThrow(/SIM_PORT_OFFSET/);
  });

  it('moves the remote configuration document with the control port', () => {
    // The control port is 8700 plus the offset, one below the first gateway, so both move
    // together.
    expect(loadRemoteConfigUrl({ SIM_PORT_OFFSET: '100' })).toBe('http://127.0.0.1:8800/remote-config');
    expect(loadRemoteConfigUrl({})).toBe('http://127.0.0.1:8700/remote-config');
  });
});
