import { useState } from 'react';
import type { TaskItemList } from '../../../../../models/packer/item';
import { BottomSheetWrapper } from '../../../../../torvel_ui_kit/src/modal/bottom_sheet_wrapper';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import type { TorvelFormState } from '../../../../../torvel_ui_kit/src/textfield/torvel_form';
import { TorvelForm } from '../../../../../torvel_ui_kit/src/textfield/torvel_form';
import { h } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { PlusMinusCounter } from '../../../../common/ui/widgets/plus_minus_counter';

type AssembleItemModalProps = {
  /** The form the counter belongs to; a new one per sheet. */
  readonly form: TorvelFormState;
  readonly item: TaskItemList;
  /** The counter 1 to 3 in place of the ordered quantity. */
  readonly withCounter: boolean;
  readonly onSubmit: (quantity: number) => void;
};

/** "Количество": the ordered quantity, or the counter where the shop may add goods; "Продолжить" sends. */
export function AssembleItemModal({ form, item, withCounter, onSubmit }: AssembleItemModalProps) {
  // The sheet's height less the wrapper's insets (24 above, 16 below): the button stands at its bottom.
  const [height] = useState(() => h((withCounter ? 608 : 310) - 40));
  const press = () => {
    if (!withCounter) {
      onSubmit(item.quantity);
      return;
    }
    if (form.validate()) form.save();
  };
  return (
    <div className="assemble-item-modal">
      <BottomSheetWrapper>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: height }}>
          <div style={{ ...TorvelTextStyles.h2.css, textAlign: 'center' }}>Количество</div>
          <div style={{ height: h(24) }} />
          {withCounter ? (
            <TorvelForm form={form}>
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <PlusMinusCounter minimum={1} maximum={3} initialValue={1} onSaved={onSubmit} />
              </div>
            </TorvelForm>
          ) : (
            <div style={{ ...TorvelTextStyles.h3.css, textAlign: 'center' }}>{item.quantityInOrder}</div>
          )}
          <div style={{ flex: 1, minHeight: h(24) }} />
          <ExpandedElevatedButton caption="Продолжить" onPressed={press} />
        </div>
      </BottomSheetWrapper>
    </div>
  );
}
