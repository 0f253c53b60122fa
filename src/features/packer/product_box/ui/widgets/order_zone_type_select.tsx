/*
 * Lists the delivery zone types as radio cards and lets the user go on with the chosen one. A
 * press hands the whole type object to the cubit, and the new selection comes back through the
 * props. The button at the bottom takes no argument, so the cubit must already hold the selection
 * when it is pressed.
 */
import { useBloc } from '../../../../../core/bloc/bloc_react';
import type { DeliveryZoneType } from '../../../../../models/packer/delivery_zone_type';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { TorvelDesignBorder } from '../../../../../torvel_ui_kit/src/custom_components/torvel_design_border';
import { RadioSwitcher } from '../../../../../torvel_ui_kit/src/selection/radio_switcher';
import { h } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { ProductBoxCubit } from '../blocs/product_box_cubit';
import { SheetHeading } from './box_detail_rows';

/**
 * Replaces a missing id for both the card and the selection. Since NaN === NaN is false, a type
 * without an id is not matched with an absent selection under strict comparison.
 */
const noChoice = Number.NaN;

/** The choice of the chosen order's delivery-zone type. */
export function OrderZoneTypeSelect({
  zoneTypes,
  selected,
}: {
  readonly zoneTypes: readonly DeliveryZoneType[];
  /**
   * Compared with the cards by id, so it need not be the same object as the one in the list.
   */
  readonly selected: DeliveryZoneType | undefined;
}) {
  const cubit = useBloc(ProductBoxCubit);
  return (
    <>
      <SheetHeading
        title="Выберите тип зоны"
        text="Тип зоны нам нужен для того чтобы определить наличие боксов"
      />
      <div className="product-box-sheet__list" role="radiogroup" aria-label="Типы зоны">
        {zoneTypes.map((type, index) => (
          <TorvelDesignBorder key={`${type.id ?? ''}-${index}`} width="100%" height={h(56)}>
            <div className="product-box-sheet__card" onClick={() => void cubit.selectZoneType(type)}>
              <RadioSwitcher
                value={type.id ?? noChoice}
                groupValue={selected?.id ?? noChoice}
                onChanged={() => void cubit.selectZoneType(type)}
                label={type.name}
              />
              <span style={TorvelTextStyles.h3Bold.css}>{type.name}</span>
            </div>
          </TorvelDesignBorder>
        ))}
      </div>
      <ExpandedElevatedButton caption="Продолжить" onPressed={() => cubit.setZoneType()} />
    </>
  );
}
