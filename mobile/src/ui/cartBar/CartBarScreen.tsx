import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';
import { Title } from '../card/texts';
import { useInsets } from '../insets';
import { SPACE, TEXT_GREY } from '../look';
import { CART_BAR_HEIGHT, CartTopBar } from './CartTopBar';

interface CartBarScreenProps {
  title: string;
  // The sentence under the title that says what the screen is for.
  lead?: string;
  // What stays over the foot of the screen, under the bar.
  footer?: ReactNode;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  children: ReactNode;
}

// A screen that scrolls under the cart top bar: its title, the lead sentence and the content.
export function CartBarScreen({
  title,
  lead,
  footer,
  keyboardShouldPersistTaps,
  children,
}: CartBarScreenProps) {
  const insets = useInsets();
  return (
    <View style={styles.screen}>
      <ScrollView
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + CART_BAR_HEIGHT }]}
      >
        <Title>{title}</Title>
        {lead !== undefined && <Text style={styles.lead}>{lead}</Text>}
        {children}
      </ScrollView>
      {footer}
      <CartTopBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingBottom: SPACE * 2 },
  lead: {
    fontSize: 15,
    lineHeight: 21,
    color: TEXT_GREY,
    textAlign: 'center',
    marginHorizontal: SPACE * 2,
  },
});
