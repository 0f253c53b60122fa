/*
 * Draws a controlled range input in steps of 0.01 and reports each move to its parent as a number,
 * converted from the input's string.
 */
import './scanner.css';

type ZoomSliderProps = { readonly value: number; readonly onChange: (value: number) => void };

/** The camera's zoom from 0 (widest) to 1. */
export function ZoomSlider({ value, onChange }: ZoomSliderProps) {
  return (
    <input
      type="range"
      className="camera-zoom-slider"
      aria-label="Приближение"
      min={0}
      max={1}
      step={0.01}
      value={value}
      onChange={(event) => onChange(Number(event.target.value))}
    />
  );
}
