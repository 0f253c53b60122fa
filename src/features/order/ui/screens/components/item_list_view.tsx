/*
 * Shows lines as a plain column of product cards that can be neither tapped nor deleted. Nothing
 * is virtualized, so the whole list is rendered at once.
 */
import type { OrderItem } from '../../../../common/entity/order_item';
import { HorizontalProductCard } from '../../../../common/ui/widgets/product/horizontal_product_card';

/** One tab's lines, laid out in full inside the page's scroll. */
export function ItemListView({ items }: { readonly items: readonly OrderItem[] | undefined }) {
  // Undefined items are treated as an empty list: the list element stays, with no rows in it.
  return (
    <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px' }}>
      {(items ?? []).map((item) => (
        <div role="listitem" key={item.id}>
          <HorizontalProductCard item={item} elementId="" tapEnabled={false} showDelete={false} source="" />
        </div>
      ))}
    </div>
  );
}
