import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import type { OrderListEntry } from '../../state/orders';
import { selectOrders, selectOrdersLoading } from '../../state/orders/selectors';
import { useAppSelector } from '../../store/hooks';
import { Border, Card } from '../../ui';
import { OrderGroup } from './OrderGroup';
import { OrderListStatus } from './OrderListStatus';
import { OrderProductLines } from './OrderProductLines';
import { useListingOnFocus } from './useListingOnFocus';

// The orders of one tab, picked from the listing of the given statuses, which is asked for
// whenever the tab shows. Each order's cards name the unit it was sent to.
export function useOrderList(filter: string, pick: (list: OrderListEntry[]) => OrderListEntry[]) {
  const list = useAppSelector(selectOrders);
  const loading = useAppSelector(selectOrdersLoading);
  const orders = useMemo(() => pick(list), [list, pick]);
  useListingOnFocus(filter);
  return { orders, loading };
}

interface OrderListProps {
  orders: OrderListEntry[];
  loading: boolean;
  // The sentence for a list without orders.
  empty: string;
  // What an order's first card shows above its first product.
  header: (order: OrderListEntry) => ReactNode;
  // The card under an order's products.
  footer: (order: OrderListEntry) => ReactNode;
}

// The body of both order lists: each order a group of one card a product, the first headed, and
// a card beneath; the spinner or the empty sentence while there are no orders.
export function OrderList({ orders, loading, empty, header, footer }: OrderListProps) {
  if (orders.length === 0) return <OrderListStatus loading={loading} empty={empty} />;
  return (
    <View>
      {orders.map((order) => (
        <OrderGroup key={order.order_id} code={order.order_cod}>
          {order.order_products.map((product, index) => (
            <Card key={product.id}>
              {index === 0 && (
                <>
                  {header(order)}
                  <Border />
                </>
              )}
              <OrderProductLines
                order={order}
                product={product}
                last={index === order.order_products.length - 1}
              />
            </Card>
          ))}
          {footer(order)}
        </OrderGroup>
      ))}
    </View>
  );
}
