import { useState } from 'react';
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import { parseIsoDateTime } from '../../../../../models/json/iso_date_time';
import type { Clock } from '../../../../../platform/clock/clock';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { ExpandedOutlinedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_outlined_button';
import { h } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { dayMonthFormat, QivDateUtils } from '../../../../../utils/date_utils';

type TimeSlotDateWidgetProps = {
  /** An ISO 8601 date text, handed back unchanged. */
  readonly date: string;
  readonly onSelect: (date: string) => void;
  readonly isSelected: boolean;
  /** The platform's clock unless given. */
  readonly clock?: Clock;
};

const blanks = '   ';

/** One delivery date: its day word, the date on a button (filled when selected), the weekday. */
export function TimeSlotDateWidget({ date, onSelect, isSelected, clock }: TimeSlotDateWidgetProps) {
  const [time] = useState(() => clock ?? serviceLocator.get(PlatformToken).clock);
  const day = parseIsoDateTime(date);
  // A text the parser refuses is shown as it came, with no day word.
  const caption = `${blanks}${day === undefined ? date : dayMonthFormat(day)}${blanks}`;
  return (
    <div
      className="time-slot-date"
      role="listitem"
      aria-current={isSelected ? 'date' : undefined}
      style={{ gap: h(4) }}
    >
      <span className="time-slot-date__word" style={TorvelTextStyles.bodyPrimary.css}>
        {day === undefined ? '' : QivDateUtils.displayDateTitle(day, time)}
      </span>
      <div className="time-slot-date__button">
        {isSelected ? (
          <ExpandedElevatedButton caption={caption} onPressed={() => undefined} />
        ) : (
          <ExpandedOutlinedButton caption={caption} onPressed={() => onSelect(date)} />
        )}
      </div>
      <span style={TorvelTextStyles.bodySecondary.css}>
        {day === undefined ? '' : QivDateUtils.ruDate(day)}
      </span>
    </div>
  );
}
