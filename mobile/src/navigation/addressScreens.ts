// The address screens draw the same map: fetched together, they carry it once, instead of
// leaving it to the shared chunk that every start loads.
export { AddressAddFirst } from '../screens/addresses/AddressAddFirst';
export { AddressMap } from '../screens/addresses/AddressMap';
export { Adresses } from '../screens/addresses/Adresses';
export { FilterAddress } from '../screens/addresses/FilterAddress';
