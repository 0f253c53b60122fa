/*
 * Draws a header button over a collapsible list, with the open flag as its one piece of state. A
 * click on the header flips the flag; a pick clears it and hands the item to the caller. The
 * picked item is not kept here, so the header shows whatever title the parent passes next.
 */
import { useId, useState, type ReactNode } from 'react';
import { TorvelAssets } from '../../../../torvel_ui_kit/assets/assets_gen';
import { CollapsibleList } from './collapsible_list';
import './receiver_widgets.css';

type TorvelCustomSelectorProps<T> = {
  readonly items: readonly T[];
  readonly onSelect: (item: T) => void;
  readonly labelOf: (item: T) => string;
  readonly title: ReactNode;
  readonly icon: ReactNode;
  /** Names the list for assistive technology. */
  readonly ariaLabel: string;
};

/** A grey box whose header opens a list of items; a pick closes it. */
export function TorvelCustomSelector<T>({
  items,
  onSelect,
  labelOf,
  title,
  icon,
  ariaLabel,
}: TorvelCustomSelectorProps<T>) {
  const [open, setOpen] = useState(false);
  // Links the button's aria-controls to the list; generated per instance, so two selectors on one
  // page do not share an id.
  const listId = useId();
  return (
    <div className="receiver-selector">
      <button
        type="button"
        className="receiver-selector__header"
        aria-expanded={open}
        aria-controls={listId}
        aria-label={ariaLabel}
        onClick={() => setOpen(!open)}
      >
        <span className="receiver-selector__icon">{icon}</span>
        <span className="receiver-selector__title">{title}</span>
        <Arrow open={open} />
      </button>
      <CollapsibleList
        id={listId}
        open={open}
        items={items}
        labelOf={labelOf}
        ariaLabel={ariaLabel}
        onPick={(item) => {
          setOpen(false);
          onSelect(item);
        }}
      />
    </div>
  );
}

/**
 * Stateless, so each selector passes in its own open flag.
 */
export function Arrow({ open }: { readonly open: boolean }) {
  return (
    <span className={`receiver-selector__arrow${open ? ' receiver-selector__arrow--open' : ''}`}>
      {TorvelAssets.icons.arrowBottom.svg({ width: 24, height: 24 })}
    </span>
  );
}
