/*
 * Lets the customer configure one product and sends the result to the cart, as a new item or as a
 * change to an existing line. The choice is held by useProductChoice, while the rules come from
 * additionalChoice as functions that take the current counts and return the next ones. Total and
 * addable are worked out again at each render, so the footer follows the counts shown in the
 * groups. The add handler runs its checks first, then dispatches and navigates.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { selectSigned } from '../../state/account/selectors';
import { addToCartRequest, addToQueue, editOrderRequest } from '../../state/cart';
import { selectCartOrder } from '../../state/cart/selectors';
import { additionalsActions, type Product } from '../../state/catalogue';
import { selectAdditionals, selectAdditionalsLoading } from '../../state/catalogue/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  animateTouch,
  CART_BAR_HEIGHT,
  CartTopBar,
  KeyboardView,
  showAlert,
  type PulseHandle,
} from '../../ui';
import { useInsets } from '../../ui/insets';
import { SPACE } from '../../ui/look';
import {
  changeCount,
  changeQuantity,
  editedLine,
  forgottenGroups,
  forgottenMessage,
  isAddable,
  itemForm,
  productGroups,
  selectSingle,
  totalCents,
  unitPriceCents,
} from './additionalChoice';
import { useProductChoice } from './productChoice';
import { ProductComment } from './ProductComment';
import { ProductFooter } from './ProductFooter';
import { ProductGroup } from './ProductGroup';
import { ProductSummary } from './ProductSummary';

interface ProductDetailProps {
  product: Product;
  // The cart line being changed, when the cart opened the product.
  orderId?: number;
}

// One product: its additionals chosen group by group, units and a comment, then into the cart.
export function ProductDetail({ product, orderId }: ProductDetailProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const insets = useInsets();
  const signed = useAppSelector(selectSigned);
  const list = useAppSelector(selectAdditionals);
  const loading = useAppSelector(selectAdditionalsLoading);
  // Undefined without an orderId, or when the cart order holds no line with that id.
  const line = useAppSelector((state) => editedLine(selectCartOrder(state), orderId));
  const choice = useProductChoice(list, unitPriceCents(product), line);
  const { counts, quantity, observation } = choice;
  const button = useRef<PulseHandle>(null);
  // The filter builds a new array at each call; the memo keeps the same one until the list or the
  // product changes.
  const groups = useMemo(() => productGroups(list, product.id), [list, product.id]);
  // With a unit at 20.00, one additional of 3.00 counted twice and 2 units: 2 * (2000 + 2 * 300) =
  // 5200 cents.
  const total = totalCents(product, groups, counts, quantity);
  const addable = isAddable(product, total);

  // Runs after the first render, so that render shows whatever the store already holds for this
  // product.
  useEffect(() => {
    dispatch(additionalsActions.listRequest(product.id));
  }, [dispatch, product.id]);

  const stepAdditional = (additionalId: number, step: 1 | -1, groupId: number) => {
    const next = changeCount(list, counts, additionalId, step, groupId);
    // A refused step leaves the counts alone and the button still.
    if (next === undefined) return;
    choice.setCounts(next);
    animateTouch(button);
  };

  const stepQuantity = (step: 1 | -1) => {
    const next = changeQuantity(quantity, step);
    if (next === undefined) return;
    choice.setQuantity(next);
    animateTouch(button);
  };

  const add = () => {
    if (!addable) return;
    // Required groups are checked before the form is built, so an incomplete choice reaches
    // neither the queue nor the cart.
    const forgotten = forgottenGroups(groups, counts);
    if (forgotten.length > 0) {
      showAlert('Oops...', forgottenMessage(forgotten));
      return;
    }
    const form = itemForm(product.id, orderId, quantity, counts, observation);
    // Without a signed-in customer the form goes to the queue and the sign-in route opens; no cart
    // request is dispatched on this path.
    if (!signed) {
      dispatch(addToQueue(form));
      navigation.dispatch(CommonActions.navigate('AuthRoute'));
      return;
    }
    // The form already carries the line id when orderId is given; setting it again here, where
    // orderId is known to be a number, makes it certain for the edit request.
    dispatch(
      orderId === undefined
        ? addToCartRequest(form)
        : editOrderRequest({ ...form, order_product_id: orderId }),
    );
    animateTouch(button);
    navigation.dispatch(CommonActions.navigate('CartRoute'));
  };

  // The footer stands outside the scroll view, so total and button stay in sight while the groups
  // scroll. The spinner replaces the groups alone: summary and comment remain during loading.
  return (
    <ScreenFrame signed={signed}>
      <KeyboardView style={styles.screen}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          // The cart bar lies over the top of the screen: content starts below it.
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + CART_BAR_HEIGHT + SPACE },
          ]}
        >
          <ProductSummary product={product} />
          {loading ? (
            <ActivityIndicator
              color="#000"
              size="large"
              accessibilityLabel="Carregando adicionais"
              style={styles.spinner}
            />
          ) : (
            groups.map((group) => (
              <ProductGroup
                key={group.id}
                group={group}
                counts={counts}
                onChangeCount={stepAdditional}
                onSelectSingle={(additionalId, groupId) =>
                  choice.setCounts(selectSingle(list, counts, additionalId, groupId))
                }
              />
            ))
          )}
          <ProductComment value={observation} onChange={choice.setObservation} />
        </ScrollView>
        <ProductFooter
          quantity={quantity}
          totalCents={total}
          addable={addable}
          button={button}
          onStepQuantity={stepQuantity}
          onAdd={add}
        />
        <CartTopBar />
      </KeyboardView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f4f4' },
  content: { paddingBottom: SPACE },
  spinner: { marginVertical: 32 },
});
