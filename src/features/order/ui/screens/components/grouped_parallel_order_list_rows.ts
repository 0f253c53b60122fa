import type { OrderItem } from '../../../../common/entity/order_item';
import { OrderItemStateEnum } from '../../../../common/entity/order_item_state_enum';

export type GroupedRow =
  | { readonly kind: 'header'; readonly key: string; readonly title: string; readonly highlighted: boolean }
  | { readonly kind: 'line'; readonly key: string; readonly item: OrderItem };

const processed = [OrderItemStateEnum.inReview, OrderItemStateEnum.done, OrderItemStateEnum.checked];

function isProcessed(item: OrderItem): boolean {
  const state = item.state?.id;
  return state !== undefined && processed.includes(state);
}

/**
 * The lines grouped by their state's description: groups by code units of the text (a line
 * without state under an empty header, first), lines of a group by `sortOrder`.
 */
export function groupedRows(items: readonly OrderItem[]): GroupedRow[] {
  const groups = new Map<string, OrderItem[]>();
  for (const item of items) {
    const key = item.state?.descr ?? '';
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  const keys = [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const rows: GroupedRow[] = [];
  for (const key of keys) {
    const lines = [...groups.get(key)!].sort((a, b) => a.sortOrder - b.sortOrder);
    rows.push({ kind: 'header', key: `header:${key}`, title: key, highlighted: isProcessed(lines[0]!) });
    for (const item of lines) rows.push({ kind: 'line', key: `line:${item.elementId}:${item.id}`, item });
  }
  return rows;
}

/** Lines no longer worked on are grey; the others take their order's colour. */
export const inactiveLineColor = 0xffc4c4c4;
