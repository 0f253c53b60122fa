import { Token } from '../../../locator/service_locator';
import type { TestMerchant } from '../../common/entity/test_merchant';

/** The test shops of the development environments. */
export interface TestShopRepository {
  loadTestWorkplace(): Promise<TestMerchant[]>;
}

export const TestShopRepositoryToken = new Token<TestShopRepository>('TestShopRepository');
