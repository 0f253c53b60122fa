/*
 * Starts a fresh simulator for each test and checks its remote configuration document over HTTP,
 * both as the app reads it and as the control API changes it. Plain fetch plays the reader at
 * documentUrl, while SimulatorControl sends the changes, so what one call sets is seen through the
 * other. The cases cover the CORS header, the effects of PUT, PATCH and reset, and bodies that
 * must be turned down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimulatorControl } from '../control_client';
import { Simulator } from '../server';
import { loadRemoteConfigSeed } from './remote_config';

const appOrigin = 'http://127.0.0.1:18780';

describe('the remote configuration document', () => {
  let simulator: Simulator;
  let control: SimulatorControl;
  // A function because simulator gets its value in beforeEach, after this line has run.
  const documentUrl = () => `${simulator.controlUrl}/remote-config`;

  beforeEach(async () => {
    simulator = new Simulator({ gatewayPorts: [0], allowedOrigins: [appOrigin] });
    await simulator.start();
    control = new SimulatorControl(simulator.controlUrl);
  });
  afterEach(() => simulator.stop());

  it('lets the app origin read it, and no other origin', async () => {
    const fromApp = await fetch(documentUrl(), { headers: { Origin: appOrigin } });
    expect(fromApp.headers.get('access-control-allow-origin')).toBe(appOrigin);
    expect(await fromApp.json()).toEqual(loadRemoteConfigSeed());
    const fromElsewhere = await fetch(documentUrl(), { headers: { Origin: 'http://evil.example' } });
    expect(fromElsewhere.headers.get('access-control-allow-origin')).toBeNull();
    // The control API itself is not opened to browsers.
    const controlCall = await fetch(`${simulator.controlUrl}/control/remote-config`, {
      headers: { Origin: appOrigin },
    });
    expect(controlCall.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('is replaced, edited and taken off the network by the control API, and reset to the seed', async () => {
    await control.call('PUT', '/control/remote-config', { values: { a: '1', b: '2' } });
    // PATCH merges: null drops b, c is added and the unnamed a stays.
    await control.call('PATCH', '/control/remote-config', { values: { b: null, c: '3' } });
    expect(await (await fetch(documentUrl())).json()).toEqual({ a: '1', c: '3' });

    await control.call('PUT', '/control/remote-config', { reachable: false });
    // The dropped connection makes fetch itself reject; an error status would still resolve.
    await expect(fetch(documentUrl())).rejects.toThrow();

    await control.reset();
    expect(await (await fetch(documentUrl())).json()).toEqual(loadRemoteConfigSeed());
  });

  it.each([{ values: { a: 1 } }, { values: ['a'] }, { reachable: 'no' }])('refuses %o', async (body) => {
    await expect(control.call('PUT', '/control/remote-config', body)).rejects.toThrow(/400/);
  });
});
