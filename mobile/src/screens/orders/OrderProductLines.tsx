import { StyleSheet } from 'react-native';
import { DELIVERY } from '../../state/checkout';
import type { OrderedProduct, OrderListEntry } from '../../state/orders';
import {
  Border,
  CardText,
  CardTextBig,
  PriceView,
  TEXT_DARK,
  TextBold,
  reaisAsSent,
} from '../../ui';
import { OrderAdditionals } from './OrderAdditionals';

// One ordered product as both order lists show it: units, name and price, its additionals and
// its sub-total; under the last product, the delivery fee of a delivery and the discount of an
// order that had one, so that the cards add up to the order's total.
export function OrderProductLines({
  order,
  product,
  last,
}: {
  order: OrderListEntry;
  product: OrderedProduct;
  last: boolean;
}) {
  return (
    <>
      <PriceView>
        <CardTextBig
          style={styles.name}
        >{`${product.quantity}x - ${product.product.name}`}</CardTextBig>
        <CardText style={styles.dark}>{reaisAsSent(product.value)}</CardText>
      </PriceView>
      <Border />
      <OrderAdditionals additionals={product.product_additional} />
      <Border />
      <PriceView>
        <CardText style={styles.dark}>Sub Total</CardText>
        <TextBold style={styles.dark}>{reaisAsSent(product.total)}</TextBold>
      </PriceView>
      {last && order.order_type === DELIVERY && (
        <>
          <Border />
          <PriceView>
            <CardText style={styles.dark}>Entrega padrão</CardText>
            <CardText style={styles.dark}>{reaisAsSent(order.order_freight)}</CardText>
          </PriceView>
        </>
      )}
      {last && Number(order.order_discount) > 0 && (
        <>
          <Border />
          <PriceView>
            <CardText style={styles.dark}>Desconto</CardText>
            <CardText style={styles.dark}>{reaisAsSent(order.order_discount)}</CardText>
          </PriceView>
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, marginRight: 12, fontSize: 18 },
  dark: { color: TEXT_DARK },
});
