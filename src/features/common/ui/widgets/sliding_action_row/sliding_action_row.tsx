import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { createElement, useState, type CSSProperties, type ReactNode } from 'react';

// Ionic's own elements, defined here so that they load with the screens that slide rows only.
defineItemSliding();
defineItem();
defineItemOptions();
defineItemOption();

/** A list row that slides open to one action; the action closes the row before it runs. */
export function SlidingActionRow({
  children,
  action,
  onAction,
  rowClassName,
  rowStyle,
  actionStyle,
  optionsStyle,
  actionColor = 'dark',
  label,
}: {
  readonly children: ReactNode;
  readonly action: string;
  readonly onAction: () => void;
  readonly rowClassName?: string;
  readonly rowStyle?: CSSProperties;
  readonly actionStyle?: CSSProperties;
  readonly optionsStyle?: CSSProperties;
  readonly actionColor?: 'dark' | 'danger';
  /** The row's accessible name. */
  readonly label?: string;
}) {
  const [sliding, setSliding] = useState<HTMLIonItemSlidingElement | null>(null);
  return createElement(
    'ion-item-sliding',
    { ref: setSliding, role: 'listitem', 'aria-label': label },
    createElement('ion-item', { className: rowClassName, style: rowStyle, lines: 'none' }, children),
    createElement(
      'ion-item-options',
      { side: 'end', style: optionsStyle },
      createElement(
        'ion-item-option',
        {
          color: actionColor,
          style: actionStyle,
          onClick: () => {
            void sliding?.close();
            onAction();
          },
        },
        action,
      ),
    ),
  );
}
