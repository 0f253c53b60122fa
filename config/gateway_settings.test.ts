import { describe, expect, it } from 'vitest';
import {
  environmentNames,
  localGatewaySettings,
  parseGatewaySettings,
  type GatewaySettings,
} from './gateway_settings';

/** The local map with one environment's gateways replaced. */
function withGateways(name: keyof GatewaySettings, gateways: string[]): string {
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
    expect(() => parseGatewaySettings(withGateways(name, [...gateways]), 'test')).toThrow(
      /is a production environment, .* must be https:/,
    );
  });
});
