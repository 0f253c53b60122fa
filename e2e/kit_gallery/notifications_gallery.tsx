/*
 * Renders the kit's notices inside one `Section`: a short and a long `InfoNotification`, two
 * `TorvelNotification` bars at opacity 0.95, and a `BottomSheetWrapper` on a coloured strip.
 * Closing the first bar adds 'closed' to the gallery log, which makes the callback observable from
 * outside; the second bar's handler does nothing.
 */
import { TorvelNotification } from '../../src/torvel_ui_kit/src/custom_components/torvel_notification';
import { BottomSheetWrapper } from '../../src/torvel_ui_kit/src/modal/bottom_sheet_wrapper';
import { InfoNotification } from '../../src/torvel_ui_kit/src/modal/info_notification';
import { TorvelColors } from '../../src/torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../src/torvel_ui_kit/theme/torvel_text_style';
import { useGalleryLog } from './gallery_log';
import { Section } from './section';

/**
 * `pre-line` keeps the `\n` in the second bar's text as a line break; with the default
 * `white-space` it would collapse into a space.
 */
const white = {
  ...TorvelTextStyles.bodyPrimary.copyWith({ color: TorvelColors.white }).css,
  whiteSpace: 'pre-line',
} as const;

export function NotificationsGallery() {
  const log = useGalleryLog();
  return (
    <Section name="notifications">
      <InfoNotification message="Заказ взят в работу" />
      <InfoNotification message="Очень длинное сообщение о том, что заказ номер 123456 уже собирает другой сотрудник склада, обновите список и попробуйте ещё раз" />
      <TorvelNotification opacity={0.95} onClose={() => log.add('closed')}>
        <span style={white}>Нет подключения к интернету!</span>
      </TorvelNotification>
      <TorvelNotification opacity={0.95} color={TorvelColors.blue} onClose={() => {}}>
        <span style={white}>{'источник: склад\nошибка: нет остатка'}</span>
      </TorvelNotification>
      <div style={{ background: '#5d6875', paddingTop: 8 }}>
        <BottomSheetWrapper>
          <div style={TorvelTextStyles.h3.css}>Выберите зону</div>
        </BottomSheetWrapper>
      </div>
    </Section>
  );
}
