/*
 * Searches the orders by digits of their number and lets the user tick some of the results and
 * take them into work. One cubit holds the search and its text controller, another the ticked
 * orders, and both are created anew for this screen. The take flow works on the two cubits and the
 * router together, so it is built once per page and closed on unmount. The search state picks what
 * the body shows, while the choice decides whether the footer appears.
 */
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { SecuritySearchOrdersRouteArgs } from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { SearchTextField } from '../../../../torvel_ui_kit/src/textfield/search_textfield';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { SecuritySearchOrdersCubit } from '../blocs/security_search_orders_cubit';
import { SecuritySearchOrdersLoaded } from '../blocs/security_search_orders_state';
import { SecuritySearchTakeFlow } from '../blocs/security_search_take_flow';
import { SelectOrdersCubit } from '../blocs/select_orders_cubit';
import { digitsOnly } from '../widgets/digits_only';
import { OrderNotFoundWidget } from '../widgets/order_not_found_widget';
import { SecurityOrderInfo } from '../widgets/security_order_info';
import './security_screens.css';

/**
 * Compared strictly with orderState.id: an order with id 12 is drawn as in progress, one with any
 * other id is not.
 */
const inWorkStateId = 12;

/** Orders of the slot found by the last digits of their number; ticked ones are taken into work. */
export default function SecuritySearchOrdersScreen(args: SecuritySearchOrdersRouteArgs) {
  return (
    <BlocProvider
      providers={[
        provide(SecuritySearchOrdersCubit, () => new SecuritySearchOrdersCubit()),
        provide(SelectOrdersCubit, () => new SelectOrdersCubit()),
      ]}
    >
      <SecuritySearchOrdersPage {...args} />
    </BlocProvider>
  );
}

/**
 * Separate from the exported screen so that both cubits are already provided when the hooks below
 * look them up.
 */
function SecuritySearchOrdersPage({ timeSlot }: SecuritySearchOrdersRouteArgs) {
  const router = useRouter();
  const search = useBloc(SecuritySearchOrdersCubit);
  const select = useBloc(SelectOrdersCubit);
  const state = useBlocState(SecuritySearchOrdersCubit);
  const chosen = useBlocState(SelectOrdersCubit);
  // The lazy initializer keeps one flow for the life of the page; building it during each render
  // would leave earlier flows unclosed, since the cleanup below knows only this one.
  const [flow] = useState(() => new SecuritySearchTakeFlow({ search, select, router }));
  // Read once at mount, so a later change of merchantTitle does not alter the app bar.
  const [title] = useState(() => flow.merchantTitle);
  const [focused, setFocused] = useState(false);
  // Only the setter is kept: raising the counter forces a render even if neither cubit has emitted
  // a new state.
  const [, rebuild] = useState(0);

  useEffect(() => {
    search.init();
  }, [search]);
  useEffect(() => () => void flow.close(), [flow]);

  // Handed to the rows as afterCancel. It repeats the search first and redraws after that, so the
  // list is drawn from the new answer.
  const researched = async () => {
    await search.searchOrders();
    rebuild((count) => count + 1);
  };

  // The order of the checks matters: 'init' and 'loading' are taken out first, so whatever is then
  // not a loaded state counts as an error. A loaded state with 0 orders gives the same widget
  // without isError.
  const result = () => {
    // The hint gives way as soon as the field has focus. Focus events bubble in React, so the
    // wrapper around the field can track them.
    if (state.kind === 'init')
      return focused ? null : (
        <p style={{ ...TorvelTextStyles.bodyPrimary.css, color: TorvelColors.textSecondary }}>
          Введите номер заказа
        </p>
      );
    if (state.kind === 'loading')
      return (
        <IonSpinner
          name="crescent"
          role="status"
          aria-label="Загрузка"
          style={{ color: TorvelColors.accent }}
        />
      );
    if (!(state instanceof SecuritySearchOrdersLoaded)) return <OrderNotFoundWidget isError />;
    const found = state.timeSlot.orders;
    if (found.length === 0) return <OrderNotFoundWidget />;
    // The two row flags are independent: an order with whsChecked true and state id 12 has no
    // checkbox and is still drawn as in progress.
    return (
      <ul className="security-order-list" aria-label="Заказы">
        {found.map((order) => (
          <SecurityOrderInfo
            key={order.orderId}
            order={order}
            showCheckBox={!order.whsChecked}
            isInProgress={order.orderState.id === inWorkStateId}
            afterCancel={researched}
          />
        ))}
      </ul>
    );
  };

  return (
    <IonPage className="security-search-orders-screen">
      <DefaultAppBar title={title} showBack onBack={() => void router.pop()} />
      <IonContent>
        <div style={{ padding: `${h(10)} ${w(16)}` }}>
          <p style={{ ...TorvelTextStyles.h3Bold.css, color: TorvelColors.accent, margin: 0 }}>
            {timeSlot.timeSlotText}
          </p>
          <div
            style={{ marginTop: h(24), marginBottom: h(10) }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          >
            <SearchTextField
              controller={search.controller}
              hintText="Последние 4 цифры заказа"
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              autofocus
              onClear={() => {
                // Clearing the text drops the ticks too; otherwise orders chosen from the earlier
                // search could still be taken through the footer.
                select.clearChosenOrders();
                rebuild((count) => count + 1);
              }}
            />
          </div>
          {result()}
        </div>
      </IonContent>
      {chosen.length > 0 && (
        <IonFooter className="ion-no-border" style={{ padding: `${h(8)} ${w(20)}` }}>
          <ExpandedElevatedButton caption="Взять в работу" onPressed={() => void flow.take()} />
        </IonFooter>
      )}
    </IonPage>
  );
}
