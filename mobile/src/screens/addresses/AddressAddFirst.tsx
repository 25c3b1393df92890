import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import mapPicture from '../../assets/icomapnud.png';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { addRequest, listRequest, updateRequest } from '../../state/addresses';
import {
  selectAddressAdded,
  selectAddressCount,
  selectAddressesLoading,
} from '../../state/addresses/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  AnimatableButton,
  ButtonText,
  KeyboardView,
  Loader,
  Title,
  UserCard,
  animateTouch,
  useForm,
  type PulseHandle,
} from '../../ui';
import { useInsets } from '../../ui/insets';
import { SPACE, TEXT_DARK, TEXT_GREY } from '../../ui/look';
import { AddressFields } from './AddressFields';
import { ADDRESS_RULES, addressPayload, initialValues, type AddressType } from './addressForm';
import { HEADER_ROOM } from './addressLayout';
import { summaryPlace } from './addressLines';
import { AddressMiniMap } from './AddressMiniMap';
import { routeId, routeMapAddress, type AddressRoutes, type MapAddress } from './addressRoutes';
import { AddressTypeButtons } from './AddressTypeButtons';
import { useAddressNavigation } from './useAddressNavigation';
import { useCityId } from './useCityId';

// The address form: completes the address picked on the map and saves it as a new address,
// or over the one being edited. Without a picked address (opened from its web address, or
// reloaded there) the search opens instead, where every address begins.
export function AddressAddFirst() {
  const navigation = useAddressNavigation();
  const { params } = useRoute<RouteProp<AddressRoutes, 'AddressAddFirst'>>();
  const id = routeId(params?.id);
  const mapAddress = routeMapAddress(params?.mapAddress);

  useEffect(() => {
    // Replaces the route instead of pushing one, so going back does not return to this empty
    // screen and get redirected again. The id goes along so that an edit remains an edit.
    if (!mapAddress) navigation.replace('FilterAddress', { id });
  }, [mapAddress, id, navigation]);

  return mapAddress ? <AddressForm mapAddress={mapAddress} id={id} /> : null;
}

function AddressForm({ mapAddress, id }: { mapAddress: MapAddress; id?: number }) {
  const dispatch = useDispatch();
  const navigation = useAddressNavigation();
  const insets = useInsets();
  const loading = useAppSelector(selectAddressesLoading);
  const added = useAppSelector(selectAddressAdded);
  const count = useAppSelector(selectAddressCount);
  const form = useForm({ initial: initialValues(mapAddress), rules: ADDRESS_RULES, live: true });
  const [name, setName] = useState<AddressType>('Casa');
  const cityForSaving = useCityId(mapAddress);
  const [findingCity, setFindingCity] = useState(false);
  const busy = loading || findingCity;
  const confirmButton = useRef<PulseHandle>(null);

  const wasAdded = useRef(added);
  useEffect(() => {
    if (added && !wasAdded.current) {
      dispatch(listRequest());
      // Back to the list below the search, map and form, which leave the history with it:
      // back from the list never reopens the filled form.
      if (count > 0) navigation.popTo('Adresses');
    }
    wasAdded.current = added;
  }, [added, count, dispatch, navigation]);

  const confirm = async () => {
    if (!form.submit()) return;
    setFindingCity(true);
    const cityId = await cityForSaving();
    setFindingCity(false);
    if (cityId === undefined) return;
    const address = addressPayload(form.values, name, cityId);
    dispatch(
      id === undefined ? addRequest(address) : updateRequest({ ...address, user_address_id: id }),
    );
  };

  const { coordinate } = mapAddress;
  const place = summaryPlace(form.values.neighborhood, mapAddress.city ?? '', mapAddress.uf ?? '');

  return (
    <ScreenFrame>
      <KeyboardView style={styles.screen}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingTop: insets.top + HEADER_ROOM,
            paddingBottom: insets.bottom + SPACE * 2,
          }}
        >
          <Title>Endereço</Title>
          <Image source={mapPicture} style={styles.picture} />
          <View style={styles.summary}>
            <Text style={styles.location}>{form.values.location}</Text>
            {place !== '' && <Text style={styles.place}>{place}</Text>}
          </View>
          <UserCard>
            <AddressFields form={form} />
            <AddressTypeButtons value={name} onChange={setName} />
            {typeof coordinate?.latitude === 'number' &&
              typeof coordinate.longitude === 'number' && (
                <AddressMiniMap
                  coordinate={{ latitude: coordinate.latitude, longitude: coordinate.longitude }}
                />
              )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirmar Dados"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPressIn={() => animateTouch(confirmButton)}
              onPress={() => void confirm()}
              style={styles.confirm}
            >
              <AnimatableButton ref={confirmButton} disabled={busy}>
                <ButtonText>Confirmar Dados</ButtonText>
              </AnimatableButton>
            </Pressable>
          </UserCard>
        </ScrollView>
        <Loader loading={busy} />
      </KeyboardView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f4f4' },
  picture: { width: 88, height: 88, alignSelf: 'center' },
  summary: { alignItems: 'center', paddingHorizontal: SPACE * 1.5, marginVertical: SPACE },
  location: { fontSize: 22, fontWeight: '700', color: TEXT_DARK, textAlign: 'center' },
  place: { fontSize: 15, color: TEXT_GREY, marginTop: 4, textAlign: 'center' },
  confirm: { marginTop: SPACE * 1.5, marginBottom: SPACE / 2 },
});
