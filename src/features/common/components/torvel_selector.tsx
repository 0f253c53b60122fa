import { useId, useState, type ReactNode } from 'react';
import { TorvelAssets } from '../../../torvel_ui_kit/assets/assets_gen';
import { TorvelColors } from '../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';
import { RadioMark } from './radio_mark';
import './torvel_selector.css';

type TorvelSelectorProps<T, V> = {
  /** The value of the chosen item, asked at every build. */
  readonly currentValue: () => V | undefined;
  readonly items: readonly T[];
  readonly onSelect: (item: T) => void;
  readonly valueOf: (item: T) => V;
  readonly labelOf: (item: T) => string;
  readonly title: string;
  /** Shown under the title while the list is open or nothing was picked in it. */
  readonly hint: string;
  readonly leading?: ReactNode;
};

const titleStyle = TorvelTextStyles.bodySecondary.copyWith({ color: TorvelColors.textSecondary }).css;

/** A collapsible single choice: a header row that opens a list of items with radio marks. */
export function TorvelSelector<T, V>({
  currentValue,
  items,
  onSelect,
  valueOf,
  labelOf,
  title,
  hint,
  leading,
}: TorvelSelectorProps<T, V>) {
  const [open, setOpen] = useState(false);
  const [chosenLabel, setChosenLabel] = useState<string | undefined>(undefined);
  const listId = useId();
  const current = currentValue();
  const shown = open || chosenLabel === undefined ? hint : chosenLabel;
  // A pick by the row or by its radio mark shows the picked label in the header either way.
  const pick = (item: T) => {
    setChosenLabel(labelOf(item));
    setOpen(false);
    onSelect(item);
  };
  return (
    <div className="torvel-selector">
      <button
        type="button"
        className="torvel-selector__header"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen(!open)}
      >
        {leading}
        <span className="torvel-selector__texts">
          <span style={titleStyle}>{title}</span>
          <span className="torvel-selector__shown" style={TorvelTextStyles.bodyPrimary.css}>
            {shown}
          </span>
        </span>
        <span className={`torvel-selector__arrow${open ? ' torvel-selector__arrow--open' : ''}`}>
          {TorvelAssets.icons.arrowBottom.svg({ width: 24, height: 24 })}
        </span>
      </button>
      <div
        id={listId}
        className={`torvel-selector__list${open ? ' torvel-selector__list--open' : ''}`}
        role="radiogroup"
        aria-label={title}
        aria-hidden={!open}
        inert={!open}
      >
        <div className="torvel-selector__items">
          {items.map((item, index) => {
            const selected = sameValue(valueOf(item), current);
            return (
              <div
                key={index}
                className="torvel-selector__item"
                role="radio"
                aria-checked={selected}
                onClick={() => pick(item)}
              >
                <RadioMark selected={selected} />
                <span style={TorvelTextStyles.bodyPrimary.css}>{labelOf(item)}</span>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

// Values with an equality of their own (records) are compared by it.
function sameValue<V>(a: V, b: V | undefined): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || a === null || !('equals' in a) || typeof a.equals !== 'function') return false;
  return (a.equals as (other: unknown) => boolean)(b);
}
