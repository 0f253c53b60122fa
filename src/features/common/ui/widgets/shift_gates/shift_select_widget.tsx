/*
 * Keeps the chosen kind of shift in local state and turns it into the boolean that
 * ShopCubit.openWorkShift takes. A main shift is requested at once, a part-time one only after a
 * confirmation. Neither path waits for the call's result: the listener calls onShiftOpened when a
 * loaded state carries an active shift. The logout callback is not called here, only handed on to
 * the cubit.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../../../core/bloc/bloc_react';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { useKitHaptics } from '../../../../../torvel_ui_kit/src/utils/kit_haptics';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import type { ShopState } from '../../../../shop/ui/blocs/shop_state';
import { ShiftSelectItem } from './shift_select_item';
import './shift_gates.css';
import { useConfirm } from '../../../../../core/modal/use_confirm';
import { useL10n } from '../../../../../l10n/l10n_scope';

/**
 * The two titles serve as labels, as React keys and as the values compared to find the chosen row,
 * so they must stay different from each other.
 */
const mainShift = 'Основная смена';
const partTime = 'Парт тайм';

type ShiftSelectWidgetProps = {
  readonly onShiftOpened?: () => void;
  readonly onLogoutPressed?: () => void;
};

/** The choice between a main and a part-time shift, and the button that opens it. */
export function ShiftSelectWidget({ onShiftOpened, onLogoutPressed }: ShiftSelectWidgetProps) {
  const cubit = useBloc(ShopCubit);
  const l10n = useL10n();
  const haptics = useKitHaptics();
  const confirm = useConfirm();
  const [chosen, setChosen] = useState(mainShift);

  useBlocListener(ShopCubit, (state: ShopState) => {
    // A loaded state is not enough: with no shift, or with one that is not active, the choice
    // stays on screen.
    if (state.kind === 'loaded' && state.currentWorkShift?.active === true) onShiftOpened?.();
  });

  const proceed = () => {
    haptics?.impact('medium');
    // The main shift passes false and returns here, so what follows handles the part-time choice
    // alone.
    if (chosen === mainShift) {
      void cubit.openWorkShift(false, onLogoutPressed);
      return;
    }
    confirm({
      title: 'Парт тайм?',
      content: (
        <span style={{ ...TorvelTextStyles.bodyPrimary.css, color: TorvelColors.textSecondary }}>
          Расчет оплаты и рейтинг отличается
        </span>
      ),
      confirmText: 'ОК',
      reversed: true,
      // The part-time request is made from this handler alone, so nothing is opened before the
      // user confirms. The haptic here is the second on this path, after the one for the first
      // button.
      onConfirm: () => {
        haptics?.impact('medium');
        void cubit.openWorkShift(true, onLogoutPressed);
      },
    });
  };

  return (
    <div className="shift-select" style={{ padding: `${h(16)} ${w(16)}`, gap: h(12) }}>
      <div style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, textAlign: 'center' }}>
        Выберите смену для работы
      </div>
      <div role="radiogroup" aria-label="Смена">
        {[mainShift, partTime].map((title) => (
          <ShiftSelectItem key={title} title={title} groupValue={chosen} onChanged={setChosen} />
        ))}
      </div>
      <ExpandedElevatedButton caption={l10n.proceed} onPressed={proceed} />
    </div>
  );
}
