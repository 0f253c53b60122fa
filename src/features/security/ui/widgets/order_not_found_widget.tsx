/*
 * Shows a centred-message block with an icon, a fixed heading and one of two explanations, chosen
 * by a single flag. Both texts are exported constants, so other modules can refer to the same
 * wording.
 */
import { TorvelAssets } from '../../../../torvel_ui_kit/assets/assets_gen';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';

/**
 * HTML folds a line feed into a space by default, so the breaks written in both texts are visible
 * only where the styling preserves white space.
 */
export const orderNotFoundErrorText =
  'Произошла непредвиденная ошибка. Пожалуйста, повторите попытку \n или обратитесь к администратору';
export const orderNotFoundPlainText =
  'Возможно заказ еще формируется,\nили находится в другом таймслоте.\n Повторите попытку позже,\nили выберите другой таймслот';

/** No order found: in its error form after a failed search, else the plain hint. */
export function OrderNotFoundWidget({ isError = false }: { readonly isError?: boolean }) {
  // The status role lets a screen reader announce the block politely when it appears. Without
  // isError the plain hint is shown.
  return (
    <div className="order-not-found" role="status" style={{ marginTop: h(24) }}>
      {TorvelAssets.icons.orderNotFound.svg({ width: w(64), height: w(64) })}
      <span style={{ ...TorvelTextStyles.h3.css, marginTop: h(8) }}>Заказ не найден</span>
      <span
        style={{
          ...TorvelTextStyles.bodySecondary.css,
          color: TorvelColors.textSecondary,
          marginTop: h(4),
        }}
      >
        {isError ? orderNotFoundErrorText : orderNotFoundPlainText}
      </span>
    </div>
  );
}
