import { selectUnit } from '../../state/client/selectors';
import { FINISHED_FILTER, isOrderAt, orderUnit } from '../../state/orders';
import { useAppSelector } from '../../store/hooks';
import { FinishedOrderHeader } from './FinishedOrderHeader';
import { OrderList, useOrderList } from './OrderList';
import { finishedOrders } from './orderLists';
import { RepeatOrderCard } from './RepeatOrderCard';
import { useRepeatOrder } from './useRepeatOrder';

// Delivered and cancelled orders. Those sent to the chosen unit can be ordered again into its
// cart; the others say which unit to choose for that.
export function FinishedOrders() {
  const { orders, loading } = useOrderList(FINISHED_FILTER, finishedOrders);
  const unit = useAppSelector(selectUnit);
  const repeat = useRepeatOrder();
  return (
    <OrderList
      orders={orders}
      loading={loading}
      empty="Você ainda não possui nenhum pedido finalizado"
      header={(order) => <FinishedOrderHeader order={order} />}
      footer={(order) => (
        <RepeatOrderCard
          total={order.order_total}
          unitName={orderUnit(order).name ?? ''}
          onRepeat={isOrderAt(order, unit) ? () => void repeat(order) : undefined}
        />
      )}
    />
  );
}
