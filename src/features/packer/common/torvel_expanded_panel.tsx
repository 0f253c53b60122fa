/*
 * Shows a header button that toggles a body below it, with the open state held inside the
 * component. The body is rendered even while closed: classes show or hide it, and `inert` keeps
 * its controls out of focus. A trailing element sits beside the button, not in it, so a tap there
 * does not toggle the panel.
 */
import { useId, useState, type ReactNode } from 'react';
import { TorvelAssets } from '../../../torvel_ui_kit/assets/assets_gen';
import './torvel_expanded_panel.css';

type TorvelExpandedPanelProps = {
  readonly header: () => ReactNode;
  readonly body: () => ReactNode;
  /** In place of the arrow. */
  readonly trailing?: ReactNode;
  readonly initiallyExpanded?: boolean;
  /** Runs on a tap on the row, before it opens or closes. */
  readonly onTap?: () => void;
};

/** A row that opens and closes the body under it, over 900 ms. */
export function TorvelExpandedPanel({
  header,
  body,
  trailing,
  initiallyExpanded = false,
  onTap,
}: TorvelExpandedPanelProps) {
  // The prop is read on the first render only; changing it later neither opens nor closes a
  // mounted panel.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const bodyId = useId();
  return (
    <div className="torvel-expanded-panel">
      <div className="torvel-expanded-panel__row">
        <button
          type="button"
          className="torvel-expanded-panel__header"
          aria-expanded={expanded}
          aria-controls={bodyId}
          onClick={() => {
            // Comes first, so if the callback throws, the panel stays as it was.
            onTap?.();
            setExpanded((open) => !open);
          }}
        >
          <span className="torvel-expanded-panel__title">{header()}</span>
          {trailing === undefined && (
            <span
              className={`torvel-expanded-panel__arrow${expanded ? ' torvel-expanded-panel__arrow--up' : ''}`}
              aria-hidden="true"
            >
              {TorvelAssets.icons.arrowBottom.svg({ width: 16, height: 16 })}
            </span>
          )}
        </button>
        {trailing}
      </div>
      <div
        id={bodyId}
        className={`torvel-expanded-panel__body${expanded ? ' torvel-expanded-panel__body--open' : ''}`}
        aria-hidden={!expanded}
        inert={!expanded}
      >
        <div className="torvel-expanded-panel__inner">{body()}</div>
      </div>
    </div>
  );
}
