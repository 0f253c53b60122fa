import './radio_mark.css';

/** The kit's radio look for rows that are themselves the tap target: a ring, with a dot when on. */
export function RadioMark({ selected }: { readonly selected: boolean }) {
  return <span className={`radio-mark${selected ? ' radio-mark--on' : ''}`} aria-hidden />;
}
