/*
 * Talks to the packer's assembly endpoints for a single line: one call resolves a scanned barcode
 * within a task, the other reports the assembled quantity. The report joins the caller's input
 * with the shift and options held in the shared WMS storage, then logs the answer to the developer
 * console. Failures of the client are not caught here, so callers must handle the rejected
 * promise.
 */
import { developerConsole } from '../../../../core/developer_console';
import type { Json } from '../../../../models/json/json_value';
import { stringifyJson, type JsonOut } from '../../../../models/json/json_value';
import { TaskItemList } from '../../../../models/packer/item';
import type { OrderItemDetails } from '../../../../models/packer/order_item_details';
import type { ApiClient } from '../../../../services/rest/api_client';
import { MerchantOptions } from '../../../common/entity/merchant_options';
import type { WMSDataStorage } from '../../../wms/wms_data_storage';

const assembly = '/packer-by-zone/api/v1/assembly';
export const itemDetailPaths = {
  byBarcode: `${assembly}/getItemByBarcode`,
  assemble: `${assembly}/assemblyItem`,
} as const;

/**
 * Leaving out orderItemDetails means the line has no bags and is sent as null, whereas an empty
 * array is sent as an empty array.
 */
export type AssembleItemInput = {
  readonly barcode: string;
  readonly factQuantity: number;
  readonly itemId: number;
  readonly taskId: string;
  readonly orderItemDetails?: readonly OrderItemDetails[] | undefined;
};

/** A scanned code looked up in its task, and a line reported as assembled. */
export class ItemDetailRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly wmsDataStorage: WMSDataStorage,
  ) {}

  async getItemByBarcode(taskId: string, barcode: string): Promise<TaskItemList> {
    const response = await this.client.get(itemDetailPaths.byBarcode, {
      queryParameters: { taskId, barcode },
    });
    return TaskItemList.fromJson(response.data as Json);
  }

  /** The shift and the shop's options are read from the stores at the send. */
  async assembleItem(input: AssembleItemInput): Promise<void> {
    const storage = this.wmsDataStorage;
    const response = await this.client.post(itemDetailPaths.assemble, {
      data: {
        shiftId: storage.shiftId ?? null,
        taskId: input.taskId,
        itemId: input.itemId,
        barcode: input.barcode,
        factQuantity: input.factQuantity,
        'allowed-functions': MerchantOptions.toJson(storage.optionsList),
        orderItemDetails: input.orderItemDetails?.map((bag) => bag.toJson()) ?? null,
      },
    });
    developerConsole(`assembleItem response: ${bodyText(response.data)}`, 'PACKER_BY_ZONE');
  }
}

/**
 * An answer that cannot be turned into JSON falls back to String(), because an exception here
 * would make assembleItem reject after the back end had already accepted the line.
 */
function bodyText(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  if (typeof body === 'string') return body;
  try {
    return stringifyJson(body as JsonOut);
  } catch {
    return String(body);
  }
}
