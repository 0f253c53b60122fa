/*
 * Shows the view that matches the cubit's current state and supplies the flows to the views
 * through a context. The sheet reads the state and passes it to a chooser, which tests its class
 * and hands the matching widget its data. User actions go from those widgets to the cubit, whose
 * next state draws the next step. Reaching the shelf state is handled apart, by a listener that
 * navigates instead of drawing.
 */
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useService } from '../../../../../core/use_service';
import { RequestErrorView, RequestLoadingView } from '../../../../../packer_core/request_state_view';
import type { CameraScannerController } from '../../../../../platform/camera/camera_scanner';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { AssemblyInProgressRoute } from '../../../../../services/navigation/route_classes';
import { ProductBoxCubit } from '../blocs/product_box_cubit';
import type { ProductBoxFlows } from '../blocs/product_box_flows';
import {
  ProductBoxBusy,
  ProductBoxBusyDetailed,
  ProductBoxError,
  ProductBoxesLoaded,
  ProductBoxLoading,
  ProductBoxMyBoxDetailed,
  ProductBoxNoBox,
  ProductBoxOrderSelect,
  ProductBoxShelfDetails,
  ProductBoxZoneTypes,
  type ProductBoxState,
} from '../blocs/product_box_state';
import { OrderBoxBusyState } from './order_box_busy_state';
import { OrderBoxDetailedWidget } from './order_box_detailed_widget';
import { OrderBoxesLoadedWidget } from './order_boxes_loaded_widget';
import { OrderMyBoxWidget } from './order_my_box_widget';
import { OrderNoBoxState } from './order_no_box_state';
import { OrderSelectWidget } from './order_select_widget';
import { OrderZoneTypeSelect } from './order_zone_type_select';
import { ProductBoxFlowsContext } from './product_box_flows_context';
import './product_box_sheet.css';

/**
 * Shown for any failed load; the cause held by the error state is not displayed.
 */
const loadFailedText = 'Не удалось загрузить данные';

type ProductBoxSheetProps = {
  /**
   * Published through the context, so nested buttons can reach the flows without props on the
   * widgets between.
   */
  readonly flows: ProductBoxFlows;
  /** The box scanner's camera, when the sheet is opened over it. */
  readonly controller?: CameraScannerController;
};

/**
 * The box sheet: the step of the binding that the holder's state is at. Once the chosen zone type
 * needs no box it closes back to the assembly and the shelf scanner opens.
 */
export function ProductBoxSheet({ flows, controller }: ProductBoxSheetProps) {
  const state = useBlocState(ProductBoxCubit);
  const router = useService(QivAppRouter);
  // Navigation sits in a listener because it must happen once per change of state, not on each
  // render. The condition accepts the step into the shelf state from a different one, so a
  // repeated shelf state does not pop and open the scanner again.
  useBlocListener(
    ProductBoxCubit,
    () => {
      // The pop comes first, so that the shelf flow starts from the assembly page instead of on
      // top of this sheet.
      router.popUntil(AssemblyInProgressRoute.routeName);
      void flows.bindShelfProcess();
    },
    (previous, next) =>
      next instanceof ProductBoxShelfDetails && !(previous instanceof ProductBoxShelfDetails),
  );
  return (
    <ProductBoxFlowsContext.Provider value={flows}>
      <div className="product-box-sheet" aria-label="Присвоение адреса">
        <SheetContent state={state} controller={controller} />
      </div>
    </ProductBoxFlowsContext.Provider>
  );
}

/**
 * Picks one widget by testing the state's class, in order. The camera controller goes just to the
 * two busy views and may be undefined, when the sheet was not opened over a scanner.
 */
function SheetContent({
  state,
  controller,
}: {
  readonly state: ProductBoxState;
  readonly controller: CameraScannerController | undefined;
}) {
  const cubit = useBloc(ProductBoxCubit);
  if (state instanceof ProductBoxLoading)
    return (
      <div className="product-box-sheet__spinner">
        <RequestLoadingView />
      </div>
    );
  // Retrying is left to the cubit, which knows the load that failed; this view passes it nothing.
  if (state instanceof ProductBoxError)
    return <RequestErrorView text={loadFailedText} onRetry={() => void cubit.retry()} />;
  if (state instanceof ProductBoxOrderSelect)
    return <OrderSelectWidget data={state.data} selected={state.selected} />;
  if (state instanceof ProductBoxZoneTypes)
    return <OrderZoneTypeSelect zoneTypes={state.zoneTypes} selected={state.selected} />;
  if (state instanceof ProductBoxNoBox) return <OrderNoBoxState />;
  if (state instanceof ProductBoxesLoaded) return <OrderBoxesLoadedWidget boxes={state.boxes} />;
  if (state instanceof ProductBoxMyBoxDetailed) return <OrderMyBoxWidget box={state.box} />;
  if (state instanceof ProductBoxBusy) return <OrderBoxBusyState controller={controller} />;
  if (state instanceof ProductBoxBusyDetailed)
    return <OrderBoxDetailedWidget box={state.box} controller={controller} />;
  // Reached by the shelf state, which has no view because the listener closes the sheet. Another
  // state class added without a branch above would also draw nothing.
  return null;
}
