import { TorvelAssets } from '../../../../../torvel_ui_kit/assets/assets_gen';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { PopupMenu } from '../../../../common/components/popup_menu';

const plus = () => TorvelAssets.icons.plus.svg({ height: 40, width: 40, alt: '' });

/** The plus that lists the given orders; the chosen order's id goes to `onSelected`. */
export function PopupListButton({
  orderIds,
  onSelected,
}: {
  readonly orderIds: readonly number[];
  readonly onSelected: (orderId: number) => void;
}) {
  // An assembly of incidents only has no order to add to: the menu would be empty.
  if (orderIds.length === 0) {
    return (
      <span aria-label="Добавить товар" style={{ padding: 8, opacity: 0.5 }}>
        {plus()}
      </span>
    );
  }
  return (
    <PopupMenu
      icon={plus()}
      label="Добавить товар"
      onSelected={onSelected}
      items={orderIds.map((id) => ({
        key: id,
        value: id,
        content: (
          <span
            style={{ ...TorvelTextStyles.bodyPrimary.css, display: 'flex', alignItems: 'center', height: 48 }}
          >
            {`Заказ ${id}`}
          </span>
        ),
      }))}
    />
  );
}
