import { ModelException } from '../../../../core/exceptions/model_exception';
import type { ToastService } from '../../../../core/toast/toast_service';
import { ToastNotificationType } from '../../../../core/toast/toast_notification_type';
import { isJsonObject, type Json } from '../../../../models/json/json_value';
import { AirportDetailMap } from '../../../../models/packer/airport_detail_map';
import { MapImageModel } from '../../../../models/packer/map_image_model';
import type { ApiClient } from '../../../../services/rest/api_client';
import { apiPath } from '../../../../services/rest/api_path';
import type { PackerDataStorage } from '../../../app/packer_data_storage';

export const noMerchantMapsText = 'Ошибка загрузки. Проверьте подключение';
export const noZoneText =
  'Товар отсутствует в зоне сборки, обратитесь к оператору выкладки, для прикрепления товара к полке!';
export const noMerchantZoneText = 'Ошибка загрузки.';

const toastMs = 10_000;

/** A map asked for without its shop or zone: already told to the user, nothing was sent. */
export class MissingMapIdError extends Error {
  override readonly name = 'MissingMapIdError';
}

/**
 * The shop's map images and the image of one of its zones. A missing id is told at once and
 * nothing is sent: the call fails without an answer.
 */
export class AirportMapRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly packerDataStorage: PackerDataStorage,
    private readonly toastService: ToastService,
  ) {}

  /** An empty body is an empty list; anything but a list fails. */
  async getMerchantsMap(): Promise<MapImageModel[]> {
    const merchantId = this.packerDataStorage.getMerchantId();
    if (merchantId === undefined) {
      this.toast(noMerchantMapsText);
      throw new MissingMapIdError(noMerchantMapsText);
    }
    const response = await this.client.get(apiPath`/info/merchant/map/${merchantId}`);
    const body: unknown = response.data;
    if (body === null || body === undefined || body === '') return [];
    if (!Array.isArray(body)) throw new ModelException('Unable to parse MapImageModel list');
    return (body as readonly Json[]).map((item) => MapImageModel.fromJson(item));
  }

  /** The zone's image address; "" for an empty body; anything but an object fails. */
  async getZoneImage(zoneId: number | undefined): Promise<string> {
    const merchantId = this.packerDataStorage.getMerchantId();
    if (zoneId === undefined) this.toast(noZoneText);
    if (merchantId === undefined) this.toast(noMerchantZoneText);
    if (zoneId === undefined || merchantId === undefined)
      throw new MissingMapIdError(zoneId === undefined ? noZoneText : noMerchantZoneText);
    const response = await this.client.get(apiPath`/info/merchant/map/${merchantId}/${zoneId}`);
    const body: unknown = response.data;
    if (body === null || body === undefined || body === '') return '';
    if (!isJsonObject(body)) throw new ModelException('Unable to parse AirportDetailMap');
    return AirportDetailMap.fromJson(body).url;
  }

  private toast(message: string): void {
    this.toastService.add({ type: ToastNotificationType.error, message, duration: toastMs });
  }
}
