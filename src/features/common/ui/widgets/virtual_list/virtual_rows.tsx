/*
 * Draws only the rows the virtualiser reports, inside a container as tall as the whole list, so
 * the page scrolls as if all rows were there.
 */
import type { Virtualizer } from '@tanstack/react-virtual';
import type { ReactNode, RefObject } from 'react';

/**
 * The rows a page-scrolled virtualiser has in view, each placed where the virtualiser counts it
 * and measured once drawn.
 */
export function VirtualRows({
  virtualizer,
  listRef,
  scrollMargin,
  label,
  renderRow,
}: {
  readonly virtualizer: Virtualizer<HTMLElement, Element>;
  readonly listRef: RefObject<HTMLDivElement | null>;
  /**
   * Must be the same margin the virtualiser was set up with, since it is taken off every row's
   * start below.
   */
  readonly scrollMargin: number;
  readonly label: string;
  readonly renderRow: (index: number) => ReactNode;
}) {
  // The relative container anchors the absolutely placed rows. A row's start counts from the top
  // of the scrolled content, so with a start of 250 and a margin of 200 the row sits 50px into the
  // list. measureElement finds the row's index through data-index, so that attribute has to stay.
  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      style={{ position: 'relative', height: virtualizer.getTotalSize(), margin: '0 16px' }}
    >
      {virtualizer.getVirtualItems().map((virtual) => (
        <div
          key={virtual.key}
          ref={virtualizer.measureElement}
          data-index={virtual.index}
          role="listitem"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${virtual.start - scrollMargin}px)`,
          }}
        >
          {renderRow(virtual.index)}
        </div>
      ))}
    </div>
  );
}
