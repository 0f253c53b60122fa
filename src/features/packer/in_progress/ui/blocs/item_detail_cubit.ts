import { serviceLocator } from '../../../../../locator/service_locator';
import { fallbackToastText } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import type { TaskItemList } from '../../../../../models/packer/item';
import { OrderItemDetails } from '../../../../../models/packer/order_item_details';
import type { Clock } from '../../../../../platform/clock/clock';
import { formatQuantity, isWeightBarcode } from '../../../../../utils/view_ext';
import { AppRemoteSettingsCubit } from '../../../../app/app_remote_settings_cubit';
import { PackerByZoneRequestableCubit } from '../../../common/packer_by_zone_requestable_cubit';
import { ItemDetailRepository } from '../../data/item_detail_repository';
import {
  ItemDetailCompleted,
  ItemDetailFoundItem,
  ItemDetailFoundWeightItem,
  ItemDetailInitial,
  ItemDetailWrongItemScanned,
  type ItemDetailState,
} from './item_detail_state';

export const weightGoodsFlag = 'WEIGHT_GOODS';
export const badQuantityText = 'Недопустимое количество товара';
const wrongItemToastMs = 10_000;

export type ItemDetailCubitDependencies = {
  readonly repository?: ItemDetailRepository;
  readonly remoteSettings?: Pick<AppRemoteSettingsCubit, 'isAvailable'>;
  readonly toastService?: ToastService;
  readonly clock?: Clock;
};

/**
 * The grams (or pieces) a code stands for, or none when its digits are not digits: the shared
 * reader would give 0 for them, which the back end would take as an amount.
 */
export function gramsOfCode(code: string): number | undefined {
  const digits = (isWeightBarcode(code) ? code.slice(7, 12) : code).trim();
  return /^\d+$/.test(digits) ? formatQuantity(code) : undefined;
}

/** A line counted in pieces: neither weighed per piece nor of a dividable unit. */
export function isPieceLine(line: TaskItemList): boolean {
  return line.isCvt !== true && !line.measureUnit.isDividable;
}

/**
 * One item page: proves by a scan that the product in hand is the expected line (piece, weight
 * bag by bag, or weighed per piece), then reports the line as assembled.
 */
export class ItemDetailCubit extends PackerByZoneRequestableCubit<ItemDetailState> {
  private readonly repository: ItemDetailRepository;
  private readonly remote: () => Pick<AppRemoteSettingsCubit, 'isAvailable'>;
  private lastBarcode = '';
  private assembling = false;

  constructor(dependencies: ItemDetailCubitDependencies = {}) {
    super(new ItemDetailInitial(), dependencies.toastService, dependencies.clock);
    this.repository = dependencies.repository ?? serviceLocator.get(ItemDetailRepository);
    this.remote = () => dependencies.remoteSettings ?? serviceLocator.get(AppRemoteSettingsCubit);
  }

  /** The code of the last scan that matched the expected line. */
  get barcode(): string {
    return this.lastBarcode;
  }

  /** Whether the scan failed: another product, a failed lookup or an unreadable amount. */
  async checkItem(code: string, expected: TaskItemList): Promise<boolean> {
    const rule = expected.isCvt === true ? 'cvt' : expected.measureUnit.isDividable ? 'weight' : 'piece';
    const weighBags = rule === 'weight' && this.remote().isAvailable(weightGoodsFlag);
    let failed = true;
    await this.request(() => this.repository.getItemByBarcode(expected.taskId ?? '', code), {
      onResponse: (found) => {
        if (found.itemId !== expected.itemId) {
          this.showToast({
            type: ToastNotificationType.info,
            message: `Требуется ${expected.itemNameRu}, отсканирован ${found.itemNameRu} `,
            duration: wrongItemToastMs,
          });
          this.show(new ItemDetailWrongItemScanned(found));
          return;
        }
        this.lastBarcode = code;
        const own = found.copyWith({
          taskId: expected.taskId,
          orderId: expected.orderId,
          orderNumber: expected.orderNumber,
        });
        if (rule === 'piece') {
          this.show(new ItemDetailFoundItem(own));
          failed = false;
          return;
        }
        const grams = gramsOfCode(code);
        if (grams === undefined) {
          this.displayArgumentError(new Error(badQuantityText));
          return;
        }
        failed = false;
        if (rule === 'cvt' || !weighBags) {
          const withCount = rule === 'cvt' ? { count: expected.count } : {};
          this.show(new ItemDetailFoundItem(own.copyWith({ quantity: grams, ...withCount })));
          return;
        }
        this.addBag(own.copyWith({ quantity: grams, count: expected.count }), code, grams, expected);
      },
    });
    return failed;
  }

  /** Sends the line; a press while a send runs does nothing, and a failure keeps everything. */
  async assemble(
    quantity: number,
    line: TaskItemList,
    orderItemDetails?: readonly OrderItemDetails[],
  ): Promise<void> {
    if (this.assembling) return;
    const { taskId, itemId } = line;
    if (taskId === undefined || itemId === undefined) {
      this.displayArgumentError(new Error(fallbackToastText));
      return;
    }
    this.assembling = true;
    try {
      await this.request(
        () =>
          this.repository.assembleItem({
            barcode: this.lastBarcode,
            factQuantity: quantity,
            itemId,
            taskId,
            orderItemDetails,
          }),
        { onResponse: () => this.show(new ItemDetailCompleted()) },
      );
    } finally {
      this.assembling = false;
    }
  }

  /** Drops what was scanned; the last matching code stays. */
  resetScan(): void {
    this.show(new ItemDetailInitial());
  }

  private addBag(bag: TaskItemList, code: string, grams: number, expected: TaskItemList): void {
    const detail = new OrderItemDetails(expected.orderNumber, code, grams);
    const state = this.state;
    if (state instanceof ItemDetailFoundWeightItem) {
      this.show(
        new ItemDetailFoundWeightItem(
          [...state.foundItems, bag],
          [...state.orderItemDetails, detail],
          state.factQuantity + grams,
        ),
      );
    } else this.show(new ItemDetailFoundWeightItem([bag], [detail], grams));
  }

  private show(state: ItemDetailState): void {
    if (!this.isClosed) this.emit(state);
  }
}
