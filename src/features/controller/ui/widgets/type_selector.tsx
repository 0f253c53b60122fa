import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import './controller_orders.css';

type TypeSelectorProps = {
  readonly items: readonly string[];
  /** The chosen value; the first item when it is not among them. */
  readonly value: string;
  readonly label: string;
  readonly onChanged: (value: string) => void;
};

/** A drop-down of texts in a card, as wide as the card. */
export function TypeSelector({ items, value, label, onChanged }: TypeSelectorProps) {
  return (
    <div className="type-selector">
      <select
        className="type-selector__select"
        style={TorvelTextStyles.bodyPrimary.css}
        aria-label={label}
        value={items.includes(value) ? value : items[0]}
        onChange={(event) => onChanged(event.target.value)}
      >
        {items.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
    </div>
  );
}
