import type { ApiClient } from '../../../../services/rest/api_client';
import type { EfficencyPasswordRepository } from './efficency_password_repository';

export class EfficencyPasswordRepositoryImpl implements EfficencyPasswordRepository {
  constructor(private readonly client: ApiClient) {}

  async forgotPassword(phone: string): Promise<void> {
    // Only digits reach the path, so nothing typed can change it.
    if (!/^\d{11}$/.test(phone)) throw new RangeError('Неверный формат номера телефона');
    await this.client.put(`/auth-staff/server/api/v1/staff/password/reset?cellphone=${phone}`);
  }
}
