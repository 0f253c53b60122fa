/*
 * Draws progress as two stacked SVG circles, a full grey track and a coloured arc cut by a dash
 * pattern, and turns a percentage into the fraction that arc takes.
 */
import type { ReactNode } from 'react';
import { argbCss } from './efficiency_context';

type PercentRingProps = {
  readonly radius: number;
  readonly lineWidth: number;
  /** 0 to 1. */
  readonly fraction: number;
  /** ARGB. */
  readonly color: number;
  readonly children?: ReactNode;
  readonly label?: string;
};

const trackColor = '#f1f2f3';

/** A ring filled clockwise from the top by the fraction, with content in its centre. */
export function PercentRing({ radius, lineWidth, fraction, color, children, label }: PercentRingProps) {
  const size = radius * 2;
  // SVG strokes straddle their path, so the radius shrinks by half the line width to keep the
  // outer edge inside the box: radius 95 and width 30 give 80.
  const middle = radius - lineWidth / 2;
  const length = 2 * Math.PI * middle;
  // Keeps the dash between nothing and one full turn; 0.25 of a length of about 503 paints about
  // 126.
  const shown = Math.min(Math.max(fraction, 0), 1);
  return (
    <div
      className="percent-ring"
      role="img"
      aria-label={label}
      data-fraction={shown}
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle cx={radius} cy={radius} r={middle} fill="none" stroke={trackColor} strokeWidth={lineWidth} />
        <circle
          cx={radius}
          cy={radius}
          r={middle}
          fill="none"
          stroke={argbCss(color)}
          strokeWidth={lineWidth}
          strokeDasharray={`${length * shown} ${length}`}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </svg>
      <div className="percent-ring__center">{children}</div>
    </div>
  );
}

/** The part of the ring a day's percentage fills: full from 100 on. */
export function ringFraction(percentageOfCompletion: number): number {
  // 45 gives 0.45 and 130 gives 1.
  return percentageOfCompletion >= 100 ? 1 : percentageOfCompletion / 100;
}
