// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../../../locator/service_locator';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { RouterContext } from '../../../../../services/navigation/route_context';
import { orderItem } from '../../../../../test/order_item_fixture';
import { OrderItemState } from '../../../../common/entity/order_item_state';
import { OrderItemStateEnum } from '../../../../common/entity/order_item_state_enum';
import { OrderModel } from '../../../../common/models/order_model';
import { parseJson } from '../../../../../models/json/json_value';
import { argbToCss } from '../../../../../utils/argb_color';
import { OrderManager } from '../../../domain/order_manager';
import { GroupedOrderList } from './grouped_parallel_order_list';

// Each test registers its own OrderManager in the shared locator, so the locator is emptied
// between tests and no order colours carry over.
afterEach(() => serviceLocator.reset());

const active = new OrderItemState(OrderItemStateEnum.active, 'Не собрано', '', 'ACTIVE');
/**
 * The ids cycle through 4890001, 4890002 and 4890003, but the lines share one state. Grouping
 * therefore gives a single header and 1002 lines, 1003 rows in all.
 */
const lines = Array.from({ length: 1002 }, (_, index) =>
  orderItem({ id: 90_000 + index, orderId: 4890001 + (index % 3), state: active, sortOrder: index }),
);

/** A scrolling element of a phone's height whose rows, like any not laid out yet, measure 0. */
function scroller(): HTMLElement {
  // jsdom does no layout and reports sizes of 0, so the viewport's size is defined by hand;
  // without it the virtualizer would have no height to fill.
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientHeight', { value: 760 });
  Object.defineProperty(element, 'clientWidth', { value: 360 });
  element.getBoundingClientRect = () => new DOMRect(0, 0, 360, 760);
  document.body.append(element);
  return element;
}

describe('GroupedOrderList', () => {
  // The rows measure 0 here, so the number drawn has to come from the estimated heights. If 0 were
  // taken as a real height, far more rows would fit into the view, which the upper bound below
  // catches.
  it('draws a screenful of a long assembly while its rows are not laid out yet', async () => {
    serviceLocator.registerSingleton(OrderManager, new OrderManager());
    const router = new QivAppRouter({ onNavigation: async () => undefined }, []);
    const view = render(
      <RouterContext.Provider value={router}>
        <GroupedOrderList
          productList={lines}
          helpItems={[]}
          orderEntityList={[]}
          onItemTap={() => undefined}
          onHelp={() => undefined}
          showDelete={false}
          scrollElement={scroller()}
        />
      </RouterContext.Provider>,
    );
    // A short real pause lets the virtualizer's effects and callbacks run, and `act` applies the
    // renders they cause before the rows are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const rows = view.container.querySelectorAll('[role="listitem"]');
    // The header and the lines a 760 px view holds at their estimated heights, with a few more.
    expect(rows.length).toBeGreaterThan(5);
    // By the estimates, a 56 px header and four lines of 197 px make 844 px and cover the 760 px
    // view. With the six rows of overscan below them that is about 11 rows, well inside both
    // bounds.
    expect(rows.length).toBeLessThan(30);
    expect(rows[0]!.textContent).toBe('Не собрано');
  });

  it('colours an incident line, like the lines of the order, by the order it belongs to', async () => {
    const manager = new OrderManager();
    // Only this order is given to the manager, and both lines below carry its id, so they have to
    // end up with the same colour.
    manager.setOrderColor([
      OrderModel.fromJson(parseJson('{"id": 4890001, "orderState": {"id": 3, "descr": "Собирается"}}')),
    ]);
    serviceLocator.registerSingleton(OrderManager, manager);
    const router = new QivAppRouter({ onNavigation: async () => undefined }, []);
    const ofOrder = orderItem({ id: 1, orderId: 4890001, state: active, sortOrder: 1 });
    // This line differs from the order's own by its incident fields, while `orderId` stays the
    // same. The card's colour is looked up by `orderId`, so those fields must not change it.
    const ofIncident = orderItem({
      id: 2,
      orderId: 4890001,
      incidentId: 'inc-7',
      incidentNumberStr: '7',
      state: active,
      sortOrder: 2,
    });
    const view = render(
      <RouterContext.Provider value={router}>
        <GroupedOrderList
          productList={[ofOrder, ofIncident]}
          helpItems={[]}
          orderEntityList={[]}
          onItemTap={() => undefined}
          onHelp={() => undefined}
          showDelete={false}
          scrollElement={scroller()}
        />
      </RouterContext.Provider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const cards = [...view.container.querySelectorAll<HTMLElement>('.horizontal-product-card')];
    const orderColour = argbToCss(manager.getOrderColors(4890001));
    // If the manager answered plain white, matching cards would prove little, so a colour other
    // than white is demanded first.
    expect(orderColour).not.toBe(argbToCss(0xffffffff));
    // The expected colours pass through `cssOf` because a style may return a colour in another
    // notation than the one written. Comparing whole arrays also checks that exactly two cards
    // were drawn.
    expect(cards.map((card) => card.style.background)).toEqual([orderColour, orderColour].map(cssOf));
  });
});

/** How the browser writes a colour back out of a style. */
function cssOf(color: string): string {
  const probe = document.createElement('div');
  probe.style.background = color;
  return probe.style.background;
}
