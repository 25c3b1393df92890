import { FINISHED_FILTER } from '../../state/orders';
import { FinishedOrderHeader } from './FinishedOrderHeader';
import { finishedOrders } from './orderLists';
import { OrderList, useOrderList } from './OrderList';
import { RepeatOrderCard } from './RepeatOrderCard';
import { useRepeatOrder } from './useRepeatOrder';

// Delivered and cancelled orders, each of which can be ordered again.
export function FinishedOrders() {
  const { orders, loading, unitName } = useOrderList(FINISHED_FILTER, finishedOrders);
  const repeat = useRepeatOrder();
  return (
    <OrderList
      orders={orders}
      loading={loading}
      empty="Você ainda não possui nenhum pedido finalizado"
      header={(order) => <FinishedOrderHeader order={order} unitName={unitName} />}
      footer={(order) => (
        <RepeatOrderCard total={order.order_total} onRepeat={() => void repeat(order.order_id)} />
      )}
    />
  );
}
