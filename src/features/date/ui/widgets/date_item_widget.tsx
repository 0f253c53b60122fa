/*
 * Draws one delivery date from ready texts and reports a tap on its button. It holds no state:
 * selected comes from the parent and drives both aria-current and the button's colour, so the two
 * always agree.
 */
import { h } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { CommonColors } from '../../../common/components/common_colors';
import { ExpandedElevatedBtn } from '../../../common/components/expanded_elevated_btn';

type DateItemWidgetProps = {
  /**
   * Empty for a day without a word of its own, as 20 January is when today is 15 January.
   */
  readonly relativeDay: string;
  readonly date: string;
  readonly weekday: string;
  readonly onTap: () => void;
  readonly selected: boolean;
};

/** One date: its day word, the date on a button (accent when selected, grey otherwise), the weekday. */
export function DateItemWidget({ relativeDay, date, weekday, onTap, selected }: DateItemWidgetProps) {
  return (
    <div className="date-item" aria-current={selected ? 'date' : undefined} style={{ gap: h(6) }}>
      <span className="date-item__word" style={TorvelTextStyles.bodyPrimary.css}>
        {relativeDay}
      </span>
      <ExpandedElevatedBtn
        caption={date}
        backgroundColor={selected ? CommonColors.accent : CommonColors.darkGrey}
        onPressed={onTap}
      />
      <span style={TorvelTextStyles.bodySecondary.css}>{weekday}</span>
    </div>
  );
}
