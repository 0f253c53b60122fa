/*
 * Drives both shop repositories through the actual services and a signed-in client against a local
 * simulator, so one call covers the path, query and body sent as well as how the answer is read or
 * refused. One simulator serves the whole suite and is reset before each test, while signedIn
 * builds a new client, connectivity fake and pair of repositories. Answers come from the
 * simulator's own data unless control.fault puts a broken or exact one in their place. The journal
 * then shows what was really sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import type { StaffRole } from '../../../../simulator/staff';
import { ModelException } from '../../../core/exceptions/model_exception';
import { HttpRequestException } from '../../../packer_core/exceptions/http_request_exception';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity_fake';
import { startSimulator } from '../../../test/api_client_test_support';
import { signedInClient } from '../../../test/signed_in_client';
import { LatLng } from '../../common/entity/lat_lng';
import { MerchantOptions } from '../../common/entity/merchant_options';
import { MerchantType } from '../../common/entity/merchant_type';
import { MerchantService } from './services/merchant_service';
import { TestMerchantService } from './services/test_merchant_service';
import { TeskShopRepositoryImpl } from './tesk_shop_repository_impl';
import { TestShopRepositoryImpl } from './test_shop_repository_impl';

const v1 = '/auth-staff/server/api/v1';
/**
 * A position at a seeded store: the lookup finds its shops here, and a shift can be opened here.
 */
const abaya = new LatLng(43.2385, 76.8895);

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  // The outer parentheses make this an assignment to the two variables above; a bare brace would
  // start a block.
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// Shifts opened and faults set by one test must not reach the next, since the simulator is shared.
beforeEach(() => control.reset());

/** Repositories on the simulator, signed in as the seeded account of the role. */
async function signedIn(role: StaffRole = 'packer') {
  const client = await signedInClient(simulator, role);
  // Cleared after the sign-in, so the journal holds only the test's own calls; the offline test
  // relies on starting from an empty one.
  await control.clearJournal();
  // Both repositories share this one fake, and it is returned so that a test can change the
  // connection after they are built.
  const connectivity = new FakeConnectivity('wifi');
  return {
    connectivity,
    repository: new TeskShopRepositoryImpl(new MerchantService(client), connectivity),
    tests: new TestShopRepositoryImpl(new TestMerchantService(client), connectivity),
  };
}

async function lastRequest() {
  const entries = await control.journal();
  // Assumes at least one request was recorded; with an empty journal this is undefined and the
  // caller fails on reading a field.
  return entries.at(-1)!;
}

describe('shop data layer', () => {
  it('finds the work place around a position with its shops in the answer order', async () => {
    const { repository } = await signedIn();
    const workPlace = await repository.getShopsByCoords(abaya);
    expect(workPlace.name).toBe('Даркстор Алматы, пр. Абая 150');
    // Compared as a list, so the order of the shops counts too. Shops 501 and 502 share the
    // physical store 9001, so that id does not identify a shop.
    expect(
      workPlace.merchants.map((merchant) => [merchant.id, merchant.type, merchant.physicalMerchantId]),
    ).toEqual([
      [501, MerchantType.darkStore, 9001],
      [502, MerchantType.express, 9001],
      [503, MerchantType.b2b, 9003],
    ]);
    expect(workPlace.merchants[0]!.allowedFunctions).toEqual([
      MerchantOptions.deliveryZone,
      MerchantOptions.possibilityToAddGoods,
      MerchantOptions.possibilityToDeleteGoods,
    ]);
    const request = await lastRequest();
    expect(request.path).toBe(`${v1}/staff/merchant/workplaces/location`);
    // The exact text fixes the order as well: latitude first, then longitude.
    expect(request.query).toBe('latitude=43.2385&longitude=76.8895');
  });

  it('asks even without a position, leaving the coordinates out of the query', async () => {
    const { repository } = await signedIn();
    // Both coordinates are undefined here, and the request still goes out.
    const workPlace = await repository.getShopsByCoords(new LatLng());
    expect([workPlace.name, workPlace.merchants]).toEqual(['', []]);
    expect((await lastRequest()).query).toBe('');
  });

  // A missing list and a null list must both end as an empty array, so callers can loop over the
  // merchants without a check.
  it.each([
    ['a work place without "merchants"', '{"name":"Даркстор"}', 'Даркстор'],
    ['"merchants" null', '{"name":"Склад","merchants":null}', 'Склад'],
  ])('reads %s as a work place without shops', async (_case, text, name) => {
    const { repository } = await signedIn();
    await control.fault({
      path: `${v1}/staff/merchant/workplaces/location`,
      status: 200,
      text,
      headers: json,
    });
    const workPlace = await repository.getShopsByCoords(abaya);
    expect([workPlace.name, workPlace.merchants]).toEqual([name, []]);
  });

  it('fails an empty work-place answer as "WorkPlace is null"', async () => {
    const { repository } = await signedIn();
    // The call itself succeeds with status 200; it is the reading of the null body in
    // WorkPlaceModel.fromJson that rejects.
    await control.fault({
      path: `${v1}/staff/merchant/workplaces/location`,
      status: 200,
      text: 'null',
      headers: json,
    });
    await expect(repository.getShopsByCoords(abaya)).rejects.toEqual(new ModelException('WorkPlace is null'));
  });

  it('reads a shift without an id as an inactive shift without id', async () => {
    const { repository } = await signedIn();
    const shift = await repository.getCurrentWorkShiftInfo();
    // Having no shift is not an error and not a null result: callers tell it by the inactive flag
    // or the absent id.
    expect([shift.id, shift.active, shift.roleId]).toEqual([undefined, false, 0]);
  });

  // The first two rows are stopped by the object check in readShift. The third is an object,
  // passes that check and fails in the model, hence the other error class.
  it.each([
    ['a list', '[]', TypeError],
    ['a text', '"open"', TypeError],
    ['an id that is a real', '{"id":5.0,"roleId":2,"active":true}', ModelException],
  ])('fails a shift answer that is %s', async (_case, text, kind) => {
    const { repository } = await signedIn();
    // The answer is given as raw text because JSON.stringify would write 5.0 as 5 and the case
    // would be lost.
    await control.fault({ path: `${v1}/shift/v2/active`, status: 200, text, headers: json });
    await expect(repository.getCurrentWorkShiftInfo()).rejects.toBeInstanceOf(kind);
  });

  it('opens a shift with the body keys in order, a missing coordinate written as null', async () => {
    const { repository } = await signedIn();
    // A canned answer lets the call succeed without a longitude; what matters here is the body
    // that was sent.
    await control.fault({
      path: `${v1}/shift/v2/open`,
      status: 200,
      body: { id: 7, roleId: 2, partTimer: true, active: true, platformId: 9001 },
    });
    const shift = await repository.openWorkShift(true, 43.25, undefined, 2);
    expect(shift.id).toBe(7);
    // Compared as text, not as a parsed object, so key order, the explicit null and the number
    // format are all checked. The arguments are latitude then longitude, but the body has
    // longitude first.
    expect((await lastRequest()).body).toBe(
      '{"roleId":2,"partTimer":true,"longitude":null,"latitude":43.25}',
    );
  });

  it('opens a shift only at a store, answered with the store it was opened at', async () => {
    const { repository } = await signedIn();
    // The latitude is about 0.24 degrees south of the store, some 26 km away. The catch turns the
    // rejection into a value, so its response can be examined.
    const away = await repository.openWorkShift(false, 43.0, 76.8895, 2).catch((error: unknown) => error);
    expect(away).toMatchObject({
      response: { status: 400, data: { errorDescr: 'Вы находитесь вне зоны склада' } },
    });
    // A whole coordinate is still sent as a real.
    expect((await lastRequest()).body).toBe(
      '{"roleId":2,"partTimer":false,"longitude":76.8895,"latitude":43.0}',
    );
    const shift = await repository.openWorkShift(false, abaya.latitude, abaya.longitude, 2);
    // The platform id 9001 is the physical store id of shops 501 and 502 at this position.
    expect([shift.active, shift.roleId, shift.platformId, shift.partTimer]).toEqual([true, 2, 9001, false]);
    // Opening and asking for the current shift go through the same reader, so both must give an
    // equal entity.
    expect(await repository.getCurrentWorkShiftInfo()).toEqual(shift);
  });

  it('closes a shift with its id in the path and the role id in the body', async () => {
    const { repository } = await signedIn();
    const opened = await repository.openWorkShift(false, abaya.latitude, abaya.longitude, 2);
    // The role id comes first and the shift id second. Both are numbers, so the compiler would not
    // notice a swap; the path and body below do.
    await repository.closeWorkShift(2, opened.id!);
    const request = await lastRequest();
    expect([request.method, request.path, request.body]).toEqual([
      'PUT',
      `${v1}/shift/${opened.id}/close`,
      '{"roleId":2}',
    ]);
    // After closing, the shift is reported as inactive, and asking for it does not fail.
    expect((await repository.getCurrentWorkShiftInfo()).active).toBe(false);
  });

  it('signs in to a shop without a body and reads the new token pair', async () => {
    const { repository } = await signedIn();
    await repository.openWorkShift(false, abaya.latitude, abaya.longitude, 2);
    const pair = await repository.merchantAuthorize(501);
    expect(pair.token).toEqual(expect.any(String));
    const request = await lastRequest();
    // The || folds an empty recorded body into undefined, so either form of "no body" passes.
    expect([request.method, request.path, request.body || undefined]).toEqual([
      'POST',
      `${v1}/staff/merchant/501`,
      undefined,
    ]);
  });

  // A null body goes through AuthDataModel.fromJson(undefined) and gets the model's error; a list
  // is refused by readPair before the model sees it.
  it.each([
    ['null', ModelException, 'Auth data is null'],
    ['[]', TypeError, 'The token answer is not a JSON object'],
  ])('fails a shop sign-in answered with %s', async (text, kind, message) => {
    const { repository } = await signedIn();
    await control.fault({ path: `${v1}/staff/merchant/501`, status: 200, text, headers: json });
    const failure = await repository.merchantAuthorize(501).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect((failure as Error).message).toBe(message);
  });

  it('sends nothing while offline', async () => {
    const { repository, connectivity } = await signedIn();
    // Changed after the repositories were built, so the check has to look at the connection on
    // each call, not once in the constructor.
    connectivity.kind = 'none';
    // One call without a result and one with a result, because the repository sends them through
    // different helpers.
    await expect(repository.closeWorkShift(2, 5)).rejects.toBeInstanceOf(HttpRequestException);
    await expect(repository.getCurrentWorkShiftInfo()).rejects.toThrow('Нет интернет соединения');
    // The refusal must come before the request: an error raised after sending would leave an entry
    // here.
    expect(await control.journal()).toEqual([]);
  });

  it('lists the test shops in the answer order, at the gateway base without the prefix', async () => {
    const { tests } = await signedIn();
    const shops = await tests.loadTestWorkplace();
    expect(shops.map((shop) => shop.name)).toEqual([
      'Даркстор Алматы, пр. Абая 150',
      'Склад Астана, ул. Кабанбай батыра 62',
      'Даркстор Шымкент, пр. Тауке хана 45',
    ]);
    // The second shop shows that each coordinate lands in its own field, latitude before
    // longitude.
    expect([shops[1]!.centerLatitude, shops[1]!.centerLongitude]).toEqual([51.090614, 71.418725]);
    // The service gives this path without a leading slash; resolved against the gateway's base, it
    // is recorded with one.
    expect((await lastRequest()).path).toBe('/productstore/geo/api/v1/all/attributes');
  });

  it('fails a test-shop answer that is not a list', async () => {
    const { tests } = await signedIn();
    // An object is valid JSON, so only the repository's own list check can turn it down.
    await control.fault({
      path: '/productstore/geo/api/v1/all/attributes',
      status: 200,
      text: '{}',
      headers: json,
    });
    await expect(tests.loadTestWorkplace()).rejects.toBeInstanceOf(TypeError);
  });
});

/**
 * Declared below its uses, which works because the test bodies run only after the module has been
 * evaluated.
 */
const json = { 'content-type': 'application/json' };
