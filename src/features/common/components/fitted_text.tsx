import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

type FittedTextProps = {
  /** Breaks only at its own line breaks ("\n"). */
  readonly text: string;
  readonly className?: string;
  /** The box's own style: its width, and its height where it is fixed, are the room the text is scaled down to. */
  readonly style?: CSSProperties;
};

/**
 * Text in a box, scaled down as a whole, centred, when it is larger than the box: every
 * character stays readable in place of an ellipsis or a cut (a barcode's last digits matter most).
 */
export function FittedText({ text, className, style }: FittedTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const lines = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = lines.current;
    if (outer === null || inner === null) return;
    const fit = () => {
      const insets = getComputedStyle(outer);
      const roomWidth = outer.clientWidth - parseFloat(insets.paddingLeft) - parseFloat(insets.paddingRight);
      const roomHeight =
        outer.clientHeight - parseFloat(insets.paddingTop) - parseFloat(insets.paddingBottom);
      // A transform leaves the layout alone: the text's own box keeps its full size.
      const [width, height] = [inner.offsetWidth, inner.offsetHeight];
      if (width === 0 || height === 0) return;
      setScale(Math.min(1, roomWidth / width, roomHeight / height));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span
      ref={box}
      className={className}
      style={{
        ...style,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <span
        ref={lines}
        style={{
          flex: 'none',
          whiteSpace: 'pre',
          transform: scale === 1 ? undefined : `scale(${scale})`,
        }}
      >
        {text}
      </span>
    </span>
  );
}
