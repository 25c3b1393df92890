import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AddressRoutes } from './addressRoutes';

// The navigation of a screen of the address stack.
export const useAddressNavigation = () => useNavigation<NativeStackNavigationProp<AddressRoutes>>();
