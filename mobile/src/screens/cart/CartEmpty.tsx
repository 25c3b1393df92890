/*
 * Fills the screen in place of the cart when Cart's view is 'empty', and asks once for the count
 * of units. Cart reads that count from the store, so a count above zero can replace this screen
 * without any call from here. The press on the text goes back to the parent through onAddItems.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from '../../app/theme';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { getAmountRequest } from '../../state/cart';
import { AddText, BackButton, BackButtonContainer, Icon, SPACE, useInsets } from '../../ui';

const EMPTY_GREY = '#c2c2c2';

// The cart without units: a way back to the menu. Without the top bar, it asks for the count
// itself, so that a cart opened straight from its web address finds the units it holds.
export function CartEmpty({ onAddItems }: { onAddItems: () => void }) {
  const dispatch = useDispatch();
  const { TEXT_PRIMARY } = useTheme();
  // With no bar above the content, the top inset has to be added as padding here, or the back
  // button could lie under the status bar.
  const insets = useInsets();

  // dispatch keeps its identity while the store stays the same, so the request goes out on mount
  // and is not repeated by later renders.
  useEffect(() => {
    dispatch(getAmountRequest());
  }, [dispatch]);
  return (
    <ScreenFrame signed>
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <BackButtonContainer>
          <BackButton />
        </BackButtonContainer>
        <View style={styles.centre}>
          <Icon name="shopping-cart" size={120} color={EMPTY_GREY} />
          <Text accessibilityRole="header" style={styles.text}>
            {'Seu '}
            <Text style={[styles.highlight, { color: TEXT_PRIMARY }]}>Carrinho</Text>
            {' está vazio!'}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Adicione items"
            onPress={onAddItems}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <AddText>Adicione items</AddText>
          </Pressable>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4', paddingHorizontal: SPACE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  text: { marginTop: SPACE * 1.5, fontSize: 22, color: '#7a7a7a', textAlign: 'center' },
  highlight: { fontWeight: '800' },
  pressed: { opacity: 0.6 },
});
