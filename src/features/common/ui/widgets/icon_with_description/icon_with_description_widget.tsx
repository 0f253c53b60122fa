import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { createElement, type ReactNode } from 'react';
import './icon_with_description_widget.css';
import { w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

type IconWithDescriptionWidgetProps = {
  readonly title: string;
  readonly icon: ReactNode;
  readonly description?: string;
  /** Without one the row does nothing when tapped. */
  readonly onTap?: () => void;
  readonly fontWeight?: number;
};

const descriptionColor = '#c0194f';

// Ionic's item is taken as its own element, so only the screens with such rows load its code.
defineItem();

/** A row of an icon, a title filling the width and, when given, a description at the end. */
export function IconWithDescriptionWidget({
  title,
  icon,
  description,
  onTap,
  fontWeight = 400,
}: IconWithDescriptionWidgetProps) {
  return createElement(
    'ion-item',
    {
      className: 'icon-with-description',
      lines: 'none',
      button: onTap !== undefined,
      detail: false,
      ...(onTap === undefined ? {} : { onClick: onTap }),
    },
    <div className="icon-with-description__row" style={{ gap: w(12) }}>
      <span className="icon-with-description__icon">{icon}</span>
      <span className="icon-with-description__title" style={TorvelTextStyles.bodyPrimary.css}>
        {title}
      </span>
      {description !== undefined && (
        <span
          className="icon-with-description__description"
          style={{ ...TorvelTextStyles.bodySecondary.css, fontWeight, color: descriptionColor }}
        >
          {description}
        </span>
      )}
    </div>,
  );
}
