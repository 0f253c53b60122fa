import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { createElement, useEffect, useState, type CSSProperties } from 'react';
import type { Length } from '../../theme/css_length';
import { TorvelColors } from '../../theme/torvel_colors';
import './selection.css';

// Ionic's check box is taken as its own element, so only the screens that show one load its code.
defineCheckbox();

type CheckBoxProps = {
  readonly value: boolean;
  readonly width: Length;
  readonly height: Length;
  /** Gets the negation of `value`: the owner decides what is shown. */
  readonly onChanged: (value: boolean) => void;
  readonly label?: string;
};

/** The kit's check box: a rounded square, filled 0xA42252 when ticked. */
export function CheckBox({ value, width, height, onChanged, label }: CheckBoxProps) {
  const [element, setElement] = useState<HTMLIonCheckboxElement | null>(null);
  useEffect(() => {
    const changed = () => {
      // Ionic has already flipped itself; the shown value is the owner's to decide.
      if (element !== null) element.checked = value;
      onChanged(!value);
    };
    element?.addEventListener('ionChange', changed);
    return () => element?.removeEventListener('ionChange', changed);
  }, [element, value, onChanged]);
  return (
    <div
      className="torvel-checkbox"
      style={{ width, height }}
      // The whole box takes the tap, not only the small square drawn in its middle.
      onClick={(event) => {
        if (event.target === event.currentTarget) onChanged(!value);
      }}
    >
      {createElement('ion-checkbox', {
        ref: setElement,
        mode: 'md',
        className: 'torvel-checkbox__control',
        checked: value,
        'aria-label': label,
        style: {
          '--checkbox-background-checked': TorvelColors.accentDark,
          '--border-color-checked': TorvelColors.accentDark,
          '--border-color': TorvelColors.border,
        } as CSSProperties,
      })}
    </div>
  );
}
