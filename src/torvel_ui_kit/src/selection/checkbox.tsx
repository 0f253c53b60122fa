import { IonCheckbox } from '@ionic/react';
import { useRef, type CSSProperties } from 'react';
import type { Length } from '../../theme/css_length';
import { TorvelColors } from '../../theme/torvel_colors';
import './selection.css';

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
  const element = useRef<HTMLIonCheckboxElement>(null);
  return (
    <div className="torvel-checkbox" style={{ width, height }}>
      <IonCheckbox
        ref={element}
        mode="md"
        className="torvel-checkbox__control"
        checked={value}
        aria-label={label}
        style={
          {
            '--checkbox-background-checked': TorvelColors.accentDark,
            '--border-color-checked': TorvelColors.accentDark,
            '--border-color': TorvelColors.border,
          } as CSSProperties
        }
        onIonChange={() => {
          // Ionic has already flipped itself; the shown value is the owner's to decide.
          if (element.current !== null) element.current.checked = value;
          onChanged(!value);
        }}
      />
    </div>
  );
}
