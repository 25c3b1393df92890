/*
 * Draws one order line and runs its two menu actions. Modifying passes the line straight to the
 * parent, while removing first slides the card out and calls the parent when the animation ends. A
 * single progress value from 0 to 1 drives the slide, and a new line object sets it back to 0. The
 * card never changes the order itself.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { OrderLine } from '../../state/cart';
import {
  Border,
  Card,
  CardText,
  MarginBottom,
  NATIVE_DRIVER,
  PopupMenu,
  PopupMenuButton,
  PriceView,
  TEXT_DARK,
  TEXT_GREY,
  TextBold,
  usePopupMenu,
  reaisAsSent,
  useProgressValue,
} from '../../ui';
import { chosenAdditionals, showsLineValue } from './cartLines';

const SLIDE_OUT_MS = 800;

/**
 * Both callbacks receive the whole line, from which Cart takes the id and the product_id. The
 * product name comes in ready made because Cart looks it up in the menu.
 */
interface CartLineCardProps {
  line: OrderLine;
  productName: string;
  // The unit's name, shown above the first line only.
  unitName?: string;
  onModify: (line: OrderLine) => void;
  onRemove: (line: OrderLine) => void;
}

// One line of the order: units and product, its additionals, the comment and the sub-total;
// its menu changes the line or slides the card away and removes it.
export function CartLineCard({
  line,
  productName,
  unitName,
  onModify,
  onRemove,
}: CartLineCardProps) {
  const { width } = useWindowDimensions();
  const slide = useProgressValue();
  const menu = usePopupMenu();
  // An empty list is drawn as a sentence saying that there are no additionals, not as a gap.
  const additionals = chosenAdditionals(line);

  // A fetched order brings the card back, as when a removal failed after it slid out.
  useEffect(() => {
    // The effect depends on the line object and not on its id. Cart keys the card by that id, so
    // the same card instance survives a fetch; with the id as dependency nothing would seem to
    // change, and a card that had slid out would stay off the screen.
    slide.setValue(0);
  }, [line, slide]);

  // The menu closes first, so it is not left open over whatever the parent shows next.
  const modify = () => {
    menu.hide();
    onModify(line);
  };
  const remove = () => {
    menu.hide();
    // onRemove waits for the end of the slide, because the card has to stay mounted while it
    // moves. The native driver can run this animation since it touches a transform alone, not the
    // layout.
    Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_OUT_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => onRemove(line));
  };

  // Progress 1 moves the card left by a full window width. In a window 390 wide, the cubic easing
  // gives 0.5 cubed, or 0.125, after 400 of the 800 ms, which is a shift of about 49; the rest of
  // the way is covered in the second half.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <Animated.View style={{ transform: [{ translateX }] }}>
      <Card>
        {unitName !== undefined && (
          <CardText style={styles.unit}>
            {'Seu pedido em '}
            <TextBold style={styles.dark}>{unitName}</TextBold>
          </CardText>
        )}
        <PriceView>
          <TextBold numberOfLines={1} style={[styles.product, styles.dark]}>
            {`${line.quantity}x - ${productName}`}
          </TextBold>
          {showsLineValue(line) && (
            <CardText style={styles.dark}>{reaisAsSent(line.value)}</CardText>
          )}
        </PriceView>
        <Border />
        <View style={styles.additionalsRow}>
          <View style={styles.additionals}>
            <TextBold style={styles.dark}>Adicionais</TextBold>
            {additionals.length === 0 ? (
              <TextBold style={styles.muted}>Este pedido não contém adicionais</TextBold>
            ) : (
              additionals.map((text, index) => (
                <TextBold key={`${index}:${text}`} style={styles.muted}>
                  {text}
                </TextBold>
              ))
            )}
          </View>
          <PopupMenuButton
            ref={menu.button}
            label={`Opções de ${productName}`}
            onPress={menu.show}
          />
        </View>
        {line.observation !== '' && line.observation != null && (
          <CardText style={styles.observation}>
            <TextBold>Observação: </TextBold>
            {line.observation}
          </CardText>
        )}
        <Border />
        <PriceView>
          <CardText style={styles.dark}>Sub Total</CardText>
          <TextBold style={styles.dark}>{reaisAsSent(line.total)}</TextBold>
        </PriceView>
      </Card>
      <MarginBottom />
      <PopupMenu
        open={menu.open}
        anchor={menu.anchor}
        onClose={menu.hide}
        items={[
          { text: 'Modificar pedido', onPress: modify },
          { text: 'Remover pedido', onPress: remove },
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  unit: { marginBottom: 8 },
  dark: { color: TEXT_DARK },
  product: { maxWidth: '80%', fontSize: 16 },
  additionalsRow: { flexDirection: 'row', alignItems: 'flex-start' },
  additionals: { flex: 1, gap: 2 },
  muted: { color: TEXT_GREY, fontSize: 14 },
  observation: { marginTop: 10 },
});
