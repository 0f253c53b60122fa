// A test-only page: the whole app, plus one button that opens a line's card of an order the way
// the order's check screen does, for the browser road of the product check.
import '../../src/main';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SecurityOrderDetailRepository } from '../../src/features/security/data/security_order_detail_repository';
import { serviceLocator } from '../../src/locator/service_locator';
import { QivAppRouter } from '../../src/services/navigation/qiv_app_router';
import { SecurityProductDetailRoute } from '../../src/services/navigation/route_classes';

const query = new URLSearchParams(location.search);
const orderId = Number(query.get('orderId'));
const itemId = Number(query.get('itemId'));

function OpenLineButton() {
  const [opened, setOpened] = useState(false);
  if (opened) return null;
  const open = async () => {
    const order = await serviceLocator.get(SecurityOrderDetailRepository).getOrderById(orderId);
    const product = [...order.uncheckedItems, ...order.checkedItems]
      .flatMap((group) => group.items)
      .find((line) => line.itemId === itemId);
    if (product === undefined) throw new Error(`No line ${itemId} in order ${orderId}`);
    setOpened(true);
    await serviceLocator
      .get(QivAppRouter)
      .push(new SecurityProductDetailRoute({ product, orderId, source: order.source, incidentList: [] }));
  };
  return (
    <button
      type="button"
      onClick={() => void open()}
      style={{ position: 'fixed', top: '40%', right: 0, zIndex: 50000, fontSize: 12 }}
    >
      Открыть строку заказа
    </button>
  );
}

createRoot(document.getElementById('lab')!).render(<OpenLineButton />);
