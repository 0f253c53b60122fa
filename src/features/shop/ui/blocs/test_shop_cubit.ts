import { AbstractCubit } from '../../../../core/bloc/abstract_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import type { TestMerchant } from '../../../common/entity/test_merchant';
import type { TestShopRepository } from '../../domain/test_shop_repository';
import { TestShopLoadedState, type TestShopState } from './test_shop_state';

/** The test shops a tester can stand at in a development environment. */
export class TestShopCubit extends AbstractCubit<TestShopState> {
  protected override readonly typeName = 'TestShopCubit';
  private shops: readonly TestMerchant[] = [];

  constructor(
    private readonly repository: TestShopRepository,
    toastService?: ToastService,
  ) {
    super(new TestShopLoadedState(), toastService);
  }

  get workPlace(): readonly TestMerchant[] {
    return this.shops;
  }

  /** A failure is toasted and keeps the list as it was. */
  async loadData(): Promise<void> {
    await this.request(() => this.repository.loadTestWorkplace(), {
      onResponse: (shops) => {
        this.shops = shops;
        this.emit(new TestShopLoadedState(shops));
      },
    });
  }
}
