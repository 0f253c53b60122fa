/*
 * Puts the main page together and decides which of two pager pages is in view. The starting page
 * comes from the cubit's shift; after that the page is turned by callbacks, to the shops when a
 * shift opens and back when it closes. The pager keeps a page once built, so turning away does not
 * discard it.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { IonSpinner } from '@ionic/react';
import { h } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { AppAssets } from '../../../../assets/app_assets';
import { AuthBloc } from '../../../auth/ui/blocs/auth_bloc';
import { ShopCubit } from '../blocs/shop_cubit';
import { IconWithDescriptionWidget } from '../../../common/ui/widgets/icon_with_description/icon_with_description_widget';
import { MerchantSelectWidget } from './merchant_select_widget';
import { Pager } from './pager';
import { PersonWorkInfo } from '../../../common/ui/widgets/shift_gates/person_work_info';
import { ShiftSelectWidget } from '../../../common/ui/widgets/shift_gates/shift_select_widget';

/**
 * These numbers are positions in the array given to Pager, so they must change together with the
 * order of the pages there.
 */
const shiftPage = 0;
const shopsPage = 1;

/**
 * The main page: the workplace row, the way to "Моя эффективность", then the shift choice or,
 * with an open shift, the shops.
 */
export function ShopSelectBody({ onOpenEfficiency }: { readonly onOpenEfficiency: () => void }) {
  const cubit = useBloc(ShopCubit);
  const auth = useBloc(AuthBloc);
  // Decides what the second page holds: the shops when loaded, a spinner while loading, and
  // nothing for an error or an open shift of another role.
  const state = useBlocState(ShopCubit);
  // Read once, on mounting: an active shift starts at page 1, a missing or inactive one at page 0.
  // A later change of the shift does not move the page by itself.
  const [page, setPage] = useState(() => (cubit.currentWorkShift?.active === true ? shopsPage : shiftPage));
  const logOutAtQuiz = () => void auth.logOutAtQuiz();

  return (
    <div className="shop-select-body">
      <div style={{ ...TorvelTextStyles.h2.css, textAlign: 'center', margin: `${h(12)} 0` }}>Главная</div>
      <PersonWorkInfo onShiftClosed={() => setPage(shiftPage)} />
      <IconWithDescriptionWidget
        icon={AppAssets.icons.bag.svg({ width: 40, height: 40 })}
        title="Моя эффективность"
        description="Подробнее"
        fontWeight={600}
        onTap={onOpenEfficiency}
      />
      <Pager
        page={page}
        pages={[
          <ShiftSelectWidget
            key="shift"
            onLogoutPressed={logOutAtQuiz}
            // The open itself checks for a quiz: checking again here would show it twice.
            onShiftOpened={() => setPage(shopsPage)}
          />,
          state.kind === 'loaded' ? (
            <MerchantSelectWidget key="shops" state={state} />
          ) : state.kind === 'loading' ? (
            <div key="loading" className="work-shift-flow__center">
              <IonSpinner name="crescent" aria-label="Загрузка" />
            </div>
          ) : null,
        ]}
      />
    </div>
  );
}
