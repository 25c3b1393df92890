/*
 * Draws the saved addresses held in the Redux store and turns taps into dispatched requests or
 * navigation. The screen keeps no copy of the addresses: selecting and removing dispatch an action
 * with the address id, and the cards change once the selectors return new state. Adding and
 * editing both lead to `FilterAddress`, where the presence of `id` in the route parameters tells
 * them apart. The list is requested when the screen gains focus with no addresses held.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from '../../app/theme';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { listRequest, removeRequest, selectRequest } from '../../state/addresses';
import {
  selectAddresses,
  selectAddressesLoading,
  selectSelectedAddressId,
} from '../../state/addresses/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  AnimatableButton,
  ButtonText,
  Icon,
  Title,
  animateTouch,
  type PulseHandle,
} from '../../ui';
import { useInsets } from '../../ui/insets';
import { SPACE } from '../../ui/look';
import { AddressCard } from './AddressCard';
import { HEADER_ROOM } from './addressLayout';
import { useAddressNavigation } from './useAddressNavigation';

// The customer's addresses: select, edit or remove one, or start adding a new one.
export function Adresses() {
  const dispatch = useDispatch();
  const navigation = useAddressNavigation();
  const { COLOR_PRIMARY } = useTheme();
  const insets = useInsets();
  const list = useAppSelector(selectAddresses);
  const loading = useAppSelector(selectAddressesLoading);
  const selectedId = useAppSelector(selectSelectedAddressId);
  const addButton = useRef<PulseHandle>(null);
  // A ref instead of a dependency of the focus callback: with the list's length among the
  // dependencies, the callback would change as the list empties, and the focus effect would run
  // again while the screen is still showing.
  const empty = useRef(list.length === 0);
  // Refreshed on each render, because the argument of `useRef` counts on the first render alone.
  empty.current = list.length === 0;

  useFocusEffect(
    useCallback(() => {
      if (empty.current) dispatch(listRequest());
    }, [dispatch]),
  );

  // While loading, the spinner takes the place of the cards but the add button stays in reach; an
  // empty list that is not loading leaves just the title and the button.
  return (
    <ScreenFrame>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + HEADER_ROOM, paddingBottom: insets.bottom + SPACE * 2 },
        ]}
      >
        <Title>Meus Endereços</Title>
        {loading ? (
          <ActivityIndicator
            accessibilityLabel="Carregando endereços"
            size="large"
            color={COLOR_PRIMARY}
            style={styles.spinner}
          />
        ) : (
          list.map((address) => (
            <AddressCard
              key={address.id}
              address={address}
              selected={address.id === selectedId}
              onSelect={(id) => dispatch(selectRequest(id))}
              onEdit={(id) => navigation.navigate('FilterAddress', { id })}
              onRemove={(id) => dispatch(removeRequest(id))}
            />
          ))
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Inserir um novo endereço"
          onPressIn={() => animateTouch(addButton)}
          onPress={() => navigation.navigate('FilterAddress')}
          style={styles.add}
        >
          <AnimatableButton ref={addButton} style={styles.addFace}>
            <Icon name="plus" size={16} color="#fff" />
            <ButtonText>Inserir um novo endereço</ButtonText>
          </AnimatableButton>
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { flexGrow: 1 },
  spinner: { marginVertical: SPACE * 2 },
  add: { marginTop: SPACE },
  addFace: { flexDirection: 'row', gap: 10, width: '80%' },
});
