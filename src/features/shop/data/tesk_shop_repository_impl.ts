/*
 * Turns each shop call into an entity or a rejected promise. A method hands repositoryCalls a
 * function that starts the request and, where an answer is expected, a reader for its body;
 * passing a function lets the connectivity check refuse before anything is sent. Shift and token
 * answers are checked to be JSON objects before their models read them.
 */
import { isJsonObject } from '../../../models/json/json_value';
import type { ConnectionCheck } from '../../../packer_core/utils/make_throw_internet_connection';
import { repositoryCalls, type RepositoryCalls } from '../../../packer_core/utils/repository_calls';
import type { ResponseBody } from '../../../services/rest/api_types';
import type { AuthData } from '../../common/entity/auth_data';
import { AuthDataModel } from '../../common/entity/auth_data_model';
import type { LatLng } from '../../common/entity/lat_lng';
import type { WorkPlace } from '../../common/entity/work_place';
import type { WorkShift } from '../../common/entity/work_shift';
import { WorkPlaceModel } from '../../common/models/work_place_model';
import { WorkShiftModel } from '../../common/models/work_shift_model';
import type { ShopRepository } from '../domain/shop_repository';
import type { MerchantService } from './services/merchant_service';

/** The shop calls through the connectivity check, their answers read as entities. */
export class TeskShopRepositoryImpl implements ShopRepository {
  private readonly calls: RepositoryCalls;

  constructor(
    private readonly service: MerchantService,
    /** The platform's connection; the app's by default. */
    connectivity?: ConnectionCheck,
  ) {
    // One helper serves all methods, so they share the same connectivity check.
    this.calls = repositoryCalls(connectivity);
  }

  getShopsByCoords(position: LatLng): Promise<WorkPlace> {
    // The body goes to the model unchecked; a null one is rejected there as "WorkPlace is null".
    return this.calls.read(
      () => this.service.getShopsByCoors(position),
      (data: ResponseBody) => WorkPlaceModel.fromJson(data),
    );
  }

  getCurrentWorkShiftInfo(): Promise<WorkShift> {
    return this.calls.read(() => this.service.getCurrentWorkShiftInfo(), readShift);
  }

  openWorkShift(
    partTimer: boolean,
    latitude: number | undefined,
    longitude: number | undefined,
    roleId: number,
  ): Promise<WorkShift> {
    return this.calls.read(
      () => this.service.openWorkShift(partTimer, latitude, longitude, roleId),
      readShift,
    );
  }

  closeWorkShift(roleId: number, shiftId: number): Promise<void> {
    // Uses send, not read: the answer's body is not turned into anything.
    return this.calls.send(() => this.service.closeWorkShift(roleId, shiftId));
  }

  merchantAuthorize(merchantId: number): Promise<AuthData> {
    return this.calls.read(() => this.service.merchantAuthorize(merchantId), readPair);
  }
}

/**
 * Shared by the current and the opened shift. A list such as [] stops here with a TypeError, while
 * an object with a wrong field fails in the model.
 */
function readShift(data: ResponseBody): WorkShift {
  if (!isJsonObject(data)) throw new TypeError('The work shift answer is not a JSON object');
  return WorkShiftModel.fromJson(data);
}

/** No body fails as "Auth data is null"; a body that is not an object cannot be read. */
function readPair(data: ResponseBody): AuthData {
  // Must come before the object check, or a null body would be reported as a TypeError.
  if (data === undefined || data === null) return AuthDataModel.fromJson(undefined);
  if (!isJsonObject(data)) throw new TypeError('The token answer is not a JSON object');
  return AuthDataModel.fromJson(data);
}
