import { RadioSwitcher } from '../../../../../torvel_ui_kit/src/selection/radio_switcher';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import './shift_gates.css';

type ShiftSelectItemProps = {
  readonly title: string;
  /** The title of the chosen item. */
  readonly groupValue: string;
  readonly onChanged: (title: string) => void;
};

/** One kind of shift: its title and a radio; a tap anywhere on the row chooses it. */
export function ShiftSelectItem({ title, groupValue, onChanged }: ShiftSelectItemProps) {
  const selected = title === groupValue;
  return (
    <div className="shift-select-item" onClick={() => onChanged(title)}>
      <span style={TorvelTextStyles.bodyPrimary.css}>{title}</span>
      <span className="shift-select-item__radio">
        <RadioSwitcher
          value={1}
          groupValue={selected ? 1 : 0}
          onChanged={() => onChanged(title)}
          label={title}
        />
      </span>
    </div>
  );
}
