/*
 * Maps help items onto the shared popup menu, which does the opening and closing. An item's id is
 * both its React key and the reported value, so ids must be unique within the list, and a choice
 * does not depend on the item's position.
 */
import { TorvelAssets } from '../../../torvel_ui_kit/assets/assets_gen';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';
import type { HelpItem } from '../entity/help_item';
import { PopupMenu } from './popup_menu';

type QuestionButtonProps = {
  readonly helpItems: readonly HelpItem[];
  /** Gets the chosen help item's id. */
  readonly onSelected: (id: number) => void;
};

/** The help requests a packer can send, in a menu. */
export function QuestionButton({ helpItems, onSelected }: QuestionButtonProps) {
  return (
    <PopupMenu
      label="Запросить помощь"
      icon={TorvelAssets.icons.questionsAndAnswers.svg({ width: 24, height: 24 })}
      onSelected={onSelected}
      items={helpItems.map((item) => ({
        key: item.id,
        value: item.id,
        content: <span style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'start' }}>{item.name}</span>,
      }))}
    />
  );
}
