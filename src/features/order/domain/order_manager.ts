import { whiteArgb, type ArgbColor } from '../../../utils/argb_color';
import type { OrderEntity } from '../../common/entity/order';

const palette: readonly ArgbColor[] = [
  0xffe3f2fd, 0xfffdf5e6, 0xffe1efc3, 0xfff3e5f5, 0xffffd9b3, 0xffe0f7fa, 0xffefebe9, 0xfffae0e0, 0xffeceff1,
  0xffe0f2f1,
];
const white = whiteArgb;
const unavailableIncidentGrey: ArgbColor = 0xff99a2ad;

/**
 * The colour of each order in work, so that its lines and its card can be told apart. A colour,
 * once given, stays with its order for the life of the process.
 */
export class OrderManager {
  static readonly palette = palette;
  private readonly colors = new Map<number, ArgbColor>();

  /** Gives the orders still being assembled that have none a colour, by their list position. */
  setOrderColor(orders: readonly OrderEntity[]): void {
    if (orders.length === 0) return;
    const used = new Set(this.colors.values());
    const unused = palette.filter((color) => !used.has(color));
    const free = unused.length === 0 ? palette : unused;
    orders.forEach((order, index) => {
      if (typeof order.id !== 'number' || this.colors.has(order.id) || stillOutOfWork(order)) return;
      this.colors.set(order.id, free[index % free.length]!);
    });
  }

  /** The card or line colour: by the order itself when given, else by the stored colour of the id. */
  getOrderColors(id: number | string, { order }: { readonly order?: OrderEntity } = {}): ArgbColor {
    if (order !== undefined) {
      if (typeof order.id === 'string') {
        const code = order.orderState.code;
        return code !== undefined && code !== 'ON_PACKER' ? unavailableIncidentGrey : white;
      }
      if (stillOutOfWork(order)) return white;
      return this.colors.get(order.id) ?? white;
    }
    return (typeof id === 'number' ? this.colors.get(id) : undefined) ?? white;
  }

  /** The merchandiser's task categories. */
  getCategoryColor(category: string): ArgbColor {
    switch (category) {
      case 'A':
        return 0xccf44336;
      case 'B':
        return 0xffff9800;
      case 'C':
        return 0xff9c27b0;
      case 'D':
        return 0xff2196f3;
      default:
        return 0x669e9e9e;
    }
  }
}

/** Packed, sent for review, paid, being checked or cancelled. */
function stillOutOfWork(order: OrderEntity): boolean {
  const key = order.orderState.id.key;
  return order.isPacked || key === 4 || key === 6 || key === 10 || key < 0;
}
