import { controlLabels } from '../../../src/generated/control_labels';
import { Address } from '../../../src/user_app/models/address';
import { deliveryAddress } from '../../../src/user_app/services/shared_values';
import { kitchen } from '../kitchen_fixtures';
import type { RouteState } from '../route_states';
import type { TabState } from './customer_tabs';

const mapTab = 1;

/** The map tab: the cards of the restaurants near where the map rests, in each state of their read. */
export const mapTabStates: readonly TabState[] = [
  { name: 'Pages-map-guest', route: '/Pages', argument: mapTab },
  { name: 'Pages-map-kitchen', route: '/Pages', session: 'kitchen', argument: mapTab, catalogue: 'kitchen' },
  // No restaurant near, or none readable: the placeholder cards stay.
  { name: 'Pages-map-empty', route: '/Pages', session: 'empty', argument: mapTab, catalogue: 'empty' },
  { name: 'Pages-map-failing', route: '/Pages', session: 'failing', argument: mapTab, catalogue: 'failing' },
  { name: 'Pages-map-loading', route: '/Pages', argument: mapTab, catalogue: 'loading' },
  { name: 'Pages-map-hostile', route: '/Pages', session: 'hostile', argument: mapTab, catalogue: 'hostile' },
  { name: 'Pages-map-drawer', route: '/Pages', argument: mapTab, presses: [() => controlLabels().menu] },
];

const [home] = kitchen.deliveryAddresses;

/** The delivery addresses page, its edit dialog and the location picker it opens. */
export const deliveryAddressStates: readonly RouteState[] = [
  { name: 'DeliveryAddresses-kitchen', route: '/DeliveryAddresses', session: 'kitchen' },
  { name: 'DeliveryAddresses-empty', route: '/DeliveryAddresses', session: 'empty' },
  { name: 'DeliveryAddresses-failing', route: '/DeliveryAddresses', session: 'failing' },
  { name: 'DeliveryAddresses-refusing', route: '/DeliveryAddresses', session: 'refusing' },
  { name: 'DeliveryAddresses-loading', route: '/DeliveryAddresses', session: 'loading' },
  { name: 'DeliveryAddresses-hostile', route: '/DeliveryAddresses', session: 'hostile' },
  {
    name: 'DeliveryAddresses-edit',
    route: '/DeliveryAddresses',
    session: 'kitchen',
    presses: [() => home.address],
  },
  // The picker opens on the delivery address, then goes to the device and names the place there.
  {
    name: 'DeliveryAddresses-picker',
    route: '/DeliveryAddresses',
    session: 'kitchen',
    prepare: () => {
      deliveryAddress.value = Address.fromJSON(home);
    },
    presses: [(trans) => trans.add_new_delivery_address],
  },
  {
    name: 'DeliveryAddresses-pickerHostile',
    route: '/DeliveryAddresses',
    session: 'hostile',
    presses: [(trans) => trans.add_new_delivery_address],
  },
];
