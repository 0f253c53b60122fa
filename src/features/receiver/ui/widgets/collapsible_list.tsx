import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';

type CollapsibleListProps<T> = {
  readonly id: string;
  readonly open: boolean;
  readonly items: readonly T[];
  readonly labelOf: (item: T) => string;
  readonly onPick: (item: T) => void;
  readonly ariaLabel: string;
};

const rowHeight = 44;

/**
 * The selectors' list under their header: a divider and one row per item, opened and closed in
 * 900 ms. Only the rows in view are drawn, so thousands of suppliers stay quick to filter.
 */
export function CollapsibleList<T>({ id, open, items, labelOf, onPick, ariaLabel }: CollapsibleListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- nothing here is memoised; the virtualizer re-renders this view itself
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 2,
  });
  return (
    <div
      id={id}
      className={`receiver-selector__list${open ? ' receiver-selector__list--open' : ''}`}
      aria-hidden={!open}
      inert={!open}
    >
      <div className="receiver-selector__divider" />
      <div ref={scroller} className="receiver-selector__scroller" role="listbox" aria-label={ariaLabel}>
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((row) => {
            const item = items[row.index]!;
            return (
              <div
                key={row.key}
                role="option"
                aria-selected={false}
                className="receiver-selector__row"
                style={{
                  ...TorvelTextStyles.bodyPrimary.css,
                  height: rowHeight,
                  transform: `translateY(${row.start}px)`,
                }}
                onClick={() => onPick(item)}
              >
                {labelOf(item)}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
