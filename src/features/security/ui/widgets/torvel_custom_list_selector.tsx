/*
 * Shows a collapsible list whose open state is held here, while items, loading and failure come
 * from the parent. A tap on the header flips the state and may call the parent, whose new props
 * then decide what the body shows. The body stays mounted when closed; aria-hidden and inert keep
 * its rows away from assistive technology and focus. Choosing a row closes the list and passes the
 * item up, and no selection is remembered here, so the parent must reflect it in the title.
 */
import { useState, type ReactNode } from 'react';
import arrowDownUrl from '../../../../assets/icons/selector-arrow-down.svg';
import arrowUpUrl from '../../../../assets/icons/selector-arrow-up.svg';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import './torvel_custom_list_selector.css';

type TorvelCustomListSelectorProps<T> = {
  /**
   * Rows are keyed by their index, so equal items may appear more than once and T needs no
   * identifier.
   */
  readonly items: readonly T[];
  readonly onChoose: (item: T) => void;
  readonly label: (item: T) => string;
  /** Runs on every opening while the list is loaded. */
  readonly onOpen: () => void;
  readonly title: ReactNode;
  readonly leading: ReactNode;
  readonly isLoaded: boolean;
  /** Shown in the body in place of the items after a failed load. */
  readonly failure?: ReactNode;
};

/**
 * In design units that `h` converts. It sizes the rows and also the list, so both must use this
 * same value for the rows to fit exactly.
 */
const rowHeight = 60;
const maxRowsAtFullHeight = 5;

/** A list that opens under its header: a tap on the header opens or closes it, a row chooses. */
export function TorvelCustomListSelector<T>({
  items,
  onChoose,
  label,
  onOpen,
  title,
  leading,
  isLoaded,
  failure,
}: TorvelCustomListSelectorProps<T>) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    const next = !open;
    setOpen(next);
    // Opening before the list is loaded shows the waiting text without this call. It is not made
    // up for when loading ends; the next opening makes it.
    if (next && isLoaded) onOpen();
  };
  return (
    <div className="torvel-list-selector">
      <button
        type="button"
        className="torvel-list-selector__header"
        aria-expanded={open}
        style={{ gap: w(12), padding: `${h(12)} 0` }}
        onClick={toggle}
      >
        {leading}
        <span className="torvel-list-selector__title">{title}</span>
        <img src={open ? arrowUpUrl : arrowDownUrl} alt="" style={{ width: w(24), height: w(24) }} />
      </button>
      <div
        className={`torvel-list-selector__body${open ? ' torvel-list-selector__body--open' : ''}`}
        aria-hidden={!open}
        inert={!open}
      >
        <div className="torvel-list-selector__clip">
          <SelectorContent
            items={items}
            isLoaded={isLoaded}
            failure={failure}
            label={label}
            onChoose={(item) => {
              // Closing comes first, so the list is already set to close whatever the parent does
              // with the item.
              setOpen(false);
              onChoose(item);
            }}
          />
        </div>
      </div>
    </div>
  );
}

function SelectorContent<T>({
  items,
  isLoaded,
  failure,
  label,
  onChoose,
}: {
  readonly items: readonly T[];
  readonly isLoaded: boolean;
  readonly failure: ReactNode;
  readonly label: (item: T) => string;
  readonly onChoose: (item: T) => void;
}) {
  // The order of these checks sets the priority: loading hides a failure, and a failure hides the
  // items, even an empty list.
  if (!isLoaded)
    return (
      <p
        style={{
          ...TorvelTextStyles.bodySecondary.css,
          color: TorvelColors.textSecondary,
          margin: `${h(8)} 0`,
        }}
      >
        Загружаем список, подождите...
      </p>
    );
  // Null counts as no failure too, so a parent may pass either null or undefined.
  if (failure !== undefined && failure !== null) return <>{failure}</>;
  if (items.length === 0)
    return (
      <p style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'center', margin: `${h(8)} 0` }}>
        список пуст
      </p>
    );
  // Up to five rows the list is exactly as tall as its content: three rows give h(180), five give
  // h(300). From six on it takes a third of the viewport height, whatever the number of rows.
  const height = items.length > maxRowsAtFullHeight ? '33.333vh' : h(rowHeight * items.length);
  return (
    <ul className="torvel-list-selector__list" role="list" style={{ height }}>
      {items.map((item, index) => (
        <li key={index} className="torvel-list-selector__row" style={{ minHeight: h(rowHeight) }}>
          <button
            type="button"
            className="torvel-list-selector__row-button"
            style={{ ...TorvelTextStyles.bodyPrimary.css, height: h(rowHeight) }}
            onClick={() => onChoose(item)}
          >
            {label(item)}
          </button>
        </li>
      ))}
    </ul>
  );
}
