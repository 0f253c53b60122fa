/*
 * Lists the order bindings as radio cards and confirms the choice with one button. The bindings
 * and the selected number come in as props, while presses go to the cubit, so the selection is
 * kept outside this component. Confirming passes no argument: the cubit works from the order
 * selected earlier.
 */
import { useBloc } from '../../../../../core/bloc/bloc_react';
import type { OrderBinding } from '../../../../../models/packer/order_binding';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { TorvelDesignBorder } from '../../../../../torvel_ui_kit/src/custom_components/torvel_design_border';
import { RadioSwitcher } from '../../../../../torvel_ui_kit/src/selection/radio_switcher';
import { h } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { ProductBoxCubit } from '../blocs/product_box_cubit';
import { SheetHeading } from './box_detail_rows';

/**
 * Stands in for a missing order number on both sides of the radio comparison. NaN is not strictly
 * equal even to itself, so with nothing chosen a card without a number does not match under ===,
 * as it would with a shared 0.
 */
const noChoice = Number.NaN;

/** The choice of the order to bind; each card names the boxes the order has. */
export function OrderSelectWidget({
  data,
  selected,
}: {
  readonly data: readonly OrderBinding[];
  /**
   * An order number, not a position in the list; undefined until an order is chosen.
   */
  readonly selected: number | undefined;
}) {
  const cubit = useBloc(ProductBoxCubit);
  return (
    <>
      <SheetHeading
        title="Выберите заказ"
        text="Заказ который вы выберите будет присвоен к сканированному боксу"
      />
      <div className="product-box-sheet__list" role="radiogroup" aria-label="Заказы">
        {data.map((binding, index) => {
          // Boxes are looked up by order number, not by order id. An empty result drops the second
          // line of the card.
          const boxes = cubit.getBoxesByOrderNum(binding.orderNumber);
          const title = `Заказ №${binding.orderNumber ?? ''}`;
          // The index in the key keeps cards apart when order ids repeat or are missing.
          return (
            <TorvelDesignBorder key={`${binding.orderId ?? ''}-${index}`} width="100%" height={h(73)}>
              <div className="product-box-sheet__card" onClick={() => cubit.selectOrder(binding.orderNumber)}>
                <RadioSwitcher
                  value={binding.orderNumber ?? noChoice}
                  groupValue={selected ?? noChoice}
                  onChanged={() => cubit.selectOrder(binding.orderNumber)}
                  label={title}
                />
                <span>
                  <span style={TorvelTextStyles.h3Bold.css}>{title}</span>
                  {boxes.length > 0 && (
                    <span style={TorvelTextStyles.bodyPrimary.css}>
                      {`\nБоксы: ${boxes.map((box) => box.serialNumber).join(', ')}`}
                    </span>
                  )}
                </span>
              </div>
            </TorvelDesignBorder>
          );
        })}
      </div>
      <ExpandedElevatedButton caption="Присвоить заказ" onPressed={() => cubit.setOrder()} />
    </>
  );
}
