import { useVirtualizer } from '@tanstack/react-virtual';
import { useState } from 'react';
import type { ReceiverCompleteOrder } from '../../../../models/receiver/receiver_complete_order_model';
import { ReceiverOrderDetailItem } from './receiver_order_detail_item';

type ReceiverOrderLinesProps = {
  readonly lines: readonly ReceiverCompleteOrder[];
  readonly onTap?: (line: ReceiverCompleteOrder) => void;
  /** Room left under the last line (the receipt button's place). */
  readonly bottomGap: number;
};

/** The order's lines in their own scrolling box; only the rows in view are drawn. */
export function ReceiverOrderLines({ lines, onTap, bottomGap }: ReceiverOrderLinesProps) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // The virtualizer re-renders this view on scroll itself; nothing of it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => 92,
    overscan: 2,
    getItemKey: (index) => lines[index]?.id ?? index,
    initialRect: { width: 360, height: 600 },
  });
  return (
    <div ref={setScrollElement} className="receiver-order-lines">
      <div
        role="list"
        aria-label="Строки заказа"
        style={{ position: 'relative', height: virtualizer.getTotalSize() + bottomGap }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            role="listitem"
            className="receiver-order-lines__row"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <ReceiverOrderDetailItem line={lines[item.index]!} onTap={onTap} />
          </div>
        ))}
      </div>
    </div>
  );
}
