const vipMessage = 'Этот клиент очень важен для нас, пожалуйста соберите заказ очень внимательно';

/** The client's status on an order, with the name prefix and the message for the packer. */
export class ClientStatus {
  static readonly negative = new ClientStatus(
    'negative',
    1,
    'Негативный - ',
    'При сборке заказа сфотографируйте каждую позицию',
  );
  static readonly vip = new ClientStatus('vip', 2, 'VIP - ', vipMessage);
  static readonly vipPresetn = new ClientStatus('vipPresetn', 3, 'VIP - ', vipMessage);
  static readonly other = new ClientStatus('other', -1, '', '');

  /** In declaration order. */
  static readonly values: readonly ClientStatus[] = [
    ClientStatus.negative,
    ClientStatus.vip,
    ClientStatus.vipPresetn,
    ClientStatus.other,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly prefix: string,
    readonly message: string,
  ) {}

  /** The status of this number; any other number gives `other`. */
  static fromJson(code: number): ClientStatus {
    return ClientStatus.values.find((status) => status.code === code) ?? ClientStatus.other;
  }

  /** A VIP client, whichever of the two VIP numbers the back end sent. */
  get isVip(): boolean {
    return this === ClientStatus.vip || this === ClientStatus.vipPresetn;
  }

  toString(): string {
    return `ClientStatus.${this.name}`;
  }
}
