import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { w } from '../../theme/size_units';
import './carousel.css';

type CarouselProps = {
  readonly itemCount: number;
  /** The view of item `index`, 0 to `itemCount` - 1. */
  readonly itemBuilder: (index: number) => ReactNode;
  /** Width of one item in CSS pixels (not scaled). */
  readonly itemExtent?: number;
  readonly autoScroll?: boolean;
  /** Endless by default; a paged gallery stops at its first and last item. */
  readonly loop?: boolean;
  /** Told the index of the item that settles in view. */
  readonly onPageChanged?: (index: number) => void;
};

// How long an item stays before automatic scrolling moves on, and the pause after a drag.
const autoScrollPeriodMs = 4000;
const resumeAfterDragMs = 1000;

/** An endless horizontal list that snaps the current item to the centre. */
export function Carousel({
  itemCount,
  itemBuilder,
  itemExtent = 375,
  autoScroll = false,
  loop = true,
  onPageChanged,
}: CarouselProps) {
  const [viewportRef, api] = useEmblaCarousel({
    loop,
    align: 'center',
    dragFree: false,
    skipSnaps: false,
  });
  const pageChanged = useEffectEvent((index: number) => onPageChanged?.(index));

  useEffect(() => {
    if (api === undefined) return;
    const onSelect = () => pageChanged(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  useEffect(() => {
    if (api === undefined || !autoScroll) return;
    let ticker: ReturnType<typeof setInterval> | undefined;
    let resume: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      clearInterval(ticker);
      clearTimeout(resume);
      ticker = undefined;
    };
    const start = () => {
      stop();
      // A hidden app does not scroll.
      if (document.visibilityState !== 'visible') return;
      ticker = setInterval(() => api.scrollNext(), autoScrollPeriodMs);
    };
    const resumeLater = () => {
      clearTimeout(resume);
      resume = setTimeout(start, resumeAfterDragMs);
    };
    const onVisibility = () => (document.visibilityState === 'visible' ? start() : stop());
    api.on('pointerDown', stop);
    api.on('pointerUp', resumeLater);
    document.addEventListener('visibilitychange', onVisibility);
    start();
    return () => {
      stop();
      api.off('pointerDown', stop);
      api.off('pointerUp', resumeLater);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [api, autoScroll]);

  return (
    <div className="torvel-carousel" ref={viewportRef}>
      <div className="torvel-carousel__track">
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            key={index}
            className="torvel-carousel__item"
            data-index={index}
            style={{ flexBasis: itemExtent, width: itemExtent, paddingLeft: w(4), paddingRight: w(4) }}
          >
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
