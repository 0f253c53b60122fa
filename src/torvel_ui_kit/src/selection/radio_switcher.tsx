import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { createElement, useEffect, useState, type CSSProperties } from 'react';
import { TorvelColors } from '../../theme/torvel_colors';
import './selection.css';

// Ionic's radio is taken as its own element, so only the screens that show one load its code.
defineRadioGroup();
defineRadio();

type RadioSwitcherProps = {
  readonly value: number;
  readonly groupValue: number;
  /** Called with `value` when an unselected radio is tapped. */
  readonly onChanged: (value: number) => void;
  readonly label?: string;
};

/** The kit's radio button for integers: accent when selected, light grey when not. */
export function RadioSwitcher({ value, groupValue, onChanged, label }: RadioSwitcherProps) {
  const [group, setGroup] = useState<HTMLIonRadioGroupElement | null>(null);
  useEffect(() => {
    const changed = (event: Event) => {
      // The group stays on the owner's value until the owner rebuilds it.
      if (group !== null) group.value = groupValue;
      const chosen = (event as CustomEvent<{ value?: unknown }>).detail.value;
      if (chosen === value && value !== groupValue) onChanged(value);
    };
    group?.addEventListener('ionChange', changed);
    return () => group?.removeEventListener('ionChange', changed);
  }, [group, value, groupValue, onChanged]);
  return (
    <div className="torvel-radio">
      {createElement(
        'ion-radio-group',
        { ref: setGroup, value: groupValue },
        createElement('ion-radio', {
          mode: 'md',
          className: 'torvel-radio__control',
          value,
          'aria-label': label,
          style: { '--color': TorvelColors.border, '--color-checked': TorvelColors.accent } as CSSProperties,
        }),
      )}
    </div>
  );
}
