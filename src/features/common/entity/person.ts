import type { ClientStatus } from './client_status';

/** A client, packer or courier named on an order. */
export class Person {
  readonly id: number;
  readonly name: string;
  readonly surname: string;
  readonly cellPhone: string;
  readonly regDT: string;
  readonly blocked: boolean;
  readonly lastUserLocationId: number;
  readonly status: ClientStatus | undefined;

  constructor(fields: {
    id?: number;
    name?: string;
    surname?: string;
    cellPhone?: string;
    regDT?: string;
    blocked?: boolean;
    lastUserLocationId?: number;
    status?: ClientStatus | undefined;
  }) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.surname = fields.surname ?? '';
    this.cellPhone = fields.cellPhone ?? '';
    this.regDT = fields.regDT ?? '';
    this.blocked = fields.blocked ?? false;
    this.lastUserLocationId = fields.lastUserLocationId ?? 0;
    this.status = fields.status;
  }

  /** Name and surname with one blank between (a single blank when both are empty). */
  get fullName(): string {
    return `${this.name} ${this.surname}`;
  }

  /** `fullName`, or "Неизвестно" when it holds nothing but blanks. */
  get fullNameOrEmpty(): string {
    const full = this.fullName;
    return full.replaceAll(' ', '') === '' ? 'Неизвестно' : full;
  }
}
