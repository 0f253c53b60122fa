import { useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { CollapsibleList } from './collapsible_list';
import { searchItems } from './search_items';
import { Arrow } from './torvel_custom_selector';
import './receiver_widgets.css';

type TorvelSearchSelectorProps<T> = {
  readonly items: readonly T[];
  readonly onSelect: (item: T) => void;
  readonly labelOf: (item: T) => string;
  readonly hint: string;
  readonly icon: ReactNode;
};

/**
 * A grey box with a search field over a list of items: each keystroke narrows the list to the
 * labels that contain the text (case ignored); a pick closes it and puts the label in the field.
 * The text is the field's own: a reset of the choice elsewhere leaves it.
 */
export function TorvelSearchSelector<T>({
  items,
  onSelect,
  labelOf,
  hint,
  icon,
}: TorvelSearchSelectorProps<T>) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const listId = useId();
  const lowerLabels = useMemo(() => items.map((item) => labelOf(item).toLowerCase()), [items, labelOf]);
  const shown = useMemo(() => searchItems(items, lowerLabels, text), [items, lowerLabels, text]);
  const pick = (item: T) => {
    const label = labelOf(item);
    setOpen(false);
    setText(label);
    onSelect(item);
    // The cursor goes to the end once the field shows the label.
    setTimeout(() => field.current?.setSelectionRange(label.length, label.length), 0);
  };
  return (
    <div className="receiver-selector">
      <div className="receiver-selector__header receiver-selector__header--field">
        <span className="receiver-selector__icon">{icon}</span>
        <input
          ref={field}
          className="receiver-selector__input"
          type="text"
          value={text}
          placeholder={hint}
          aria-label={hint}
          aria-expanded={open}
          aria-controls={listId}
          role="combobox"
          onClick={() => setOpen(!open)}
          onChange={(event) => {
            setText(event.target.value);
            // Typing into a closed list would show nothing: the results open.
            setOpen(true);
          }}
        />
        <button
          type="button"
          className="receiver-selector__arrow-button"
          aria-hidden
          tabIndex={-1}
          onClick={() => setOpen(!open)}
        >
          <Arrow open={open} />
        </button>
      </div>
      <CollapsibleList
        id={listId}
        open={open}
        items={shown}
        labelOf={labelOf}
        ariaLabel={hint}
        onPick={pick}
      />
    </div>
  );
}
