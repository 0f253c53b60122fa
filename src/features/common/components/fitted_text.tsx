import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

type FittedTextProps = {
  readonly text: string;
  readonly className?: string;
  /** The box's own style: its width is the room the text is scaled down to. */
  readonly style?: CSSProperties;
  readonly ariaLabel?: string;
};

/**
 * One line of text in a box, scaled down as a whole when it is wider than the box: every
 * character stays readable in place of an ellipsis (a barcode's last digits matter most).
 */
export function FittedText({ text, className, style, ariaLabel }: FittedTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (outer === null || inner === null) return;
    const fit = () => {
      const padding = getComputedStyle(outer);
      const room = outer.clientWidth - parseFloat(padding.paddingLeft) - parseFloat(padding.paddingRight);
      // A transform leaves the layout alone: the line's own width is its width at full size.
      const natural = inner.offsetWidth;
      setScale(natural > room && natural > 0 ? room / natural : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={box} className={className} aria-label={ariaLabel} style={{ ...style, overflow: 'hidden' }}>
      <span
        ref={line}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: 'left center',
        }}
      >
        {text}
      </span>
    </span>
  );
}
