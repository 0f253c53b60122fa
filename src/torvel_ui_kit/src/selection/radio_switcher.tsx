import { IonRadio, IonRadioGroup } from '@ionic/react';
import { useRef, type CSSProperties } from 'react';
import { TorvelColors } from '../../theme/torvel_colors';
import './selection.css';

type RadioSwitcherProps = {
  readonly value: number;
  readonly groupValue: number;
  /** Called with `value` when an unselected radio is tapped. */
  readonly onChanged: (value: number) => void;
  readonly label?: string;
};

/** The kit's radio button for integers: accent when selected, light grey when not. */
export function RadioSwitcher({ value, groupValue, onChanged, label }: RadioSwitcherProps) {
  const group = useRef<HTMLIonRadioGroupElement>(null);
  return (
    <div className="torvel-radio">
      <IonRadioGroup
        ref={group}
        value={groupValue}
        onIonChange={(event) => {
          // The group stays on the owner's value until the owner rebuilds it.
          if (group.current !== null) group.current.value = groupValue;
          if (event.detail.value === value && value !== groupValue) onChanged(value);
        }}
      >
        <IonRadio
          mode="md"
          className="torvel-radio__control"
          value={value}
          aria-label={label}
          style={{ '--color': TorvelColors.border, '--color-checked': TorvelColors.accent } as CSSProperties}
        />
      </IonRadioGroup>
    </div>
  );
}
