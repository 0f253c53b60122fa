/*
 * Loads the test shops through safeApiCall, which gets the request as a function and a reader that
 * accepts only a JSON list.
 */
import type { ConnectionCheck } from '../../../packer_core/utils/make_throw_internet_connection';
import { safeApiCall } from '../../../packer_core/utils/safe_api_call';
import type { ResponseBody } from '../../../services/rest/api_types';
import { TestMerchant } from '../../common/entity/test_merchant';
import type { TestShopRepository } from '../domain/test_shop_repository';
import type { TestMerchantService } from './services/test_merchant_service';

/** The test shops, in the answer's order. */
export class TestShopRepositoryImpl implements TestShopRepository {
  constructor(
    private readonly service: TestMerchantService,
    private readonly connectivity?: ConnectionCheck,
  ) {}

  loadTestWorkplace(): Promise<TestMerchant[]> {
    // With no connectivity given, the third argument is left out altogether, not passed as
    // undefined.
    return safeApiCall(
      () => this.service.loadTestWorkplace(),
      (data: ResponseBody) => {
        // An object such as {} fails here; an empty list gives an empty array.
        if (!Array.isArray(data)) throw new TypeError('The test shop answer is not a JSON list');
        return data.map((item) => TestMerchant.fromJson(item));
      },
      ...(this.connectivity === undefined ? [] : [this.connectivity]),
    );
  }
}
