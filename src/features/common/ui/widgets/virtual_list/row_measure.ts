import { measureElement, observeElementRect, type Virtualizer } from '@tanstack/react-virtual';

/**
 * A drawn row's height. A row that is not laid out (the page's content not slotted yet, or the
 * page hidden) measures 0; taken as its height, every row would fit the view and the list would
 * draw ever more rows in one go until React gives up. Such a row keeps its last size or the
 * estimate, and is measured again once it is laid out.
 */
export function laidOutRowSize(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
  estimateSize: (index: number) => number,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateSize(index);
}

/**
 * The view's size, but not the empty one of a page hidden under another: the rows in view stay
 * drawn under the page above, so coming back draws nothing anew.
 */
export function keptRect(
  instance: Virtualizer<HTMLElement, Element>,
  onChange: (rect: { width: number; height: number }) => void,
): void | (() => void) {
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 && rect.height > 0) onChange(rect);
  });
}
