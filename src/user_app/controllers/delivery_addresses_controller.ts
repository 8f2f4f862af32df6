import { LoadState } from '../../platform/load_state';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { Address } from '../models/address';
import { changeCurrentLocation, deliveryAddress, setCurrentLocation } from '../services/settings_service';
import { addAddress, getAddresses, removeDeliveryAddress, updateAddress } from '../services/user_service';
import { takeOutOfList } from './list_removal';
import { isSavedRecord } from './saved_record';

/**
 * The user's saved delivery addresses (listed, added, edited, removed) and the choice of the app's
 * delivery address among them or the device's current location.
 */
export class DeliveryAddressesController extends ScreenController {
  addresses: Address[] = [];
  /** True while a load of `addresses` is under way. */
  loading = false;
  /** Whether the addresses are loading, came back empty or failed: what the page draws in their place. */
  readonly addressesLoad = new LoadState();
  override scaffoldKey: ScaffoldKey;
  // Each listed address as the backend holds it: an edit that is not saved is taken back from here.
  private readonly _asSaved = new WeakMap<Address, Address>();

  /** `scaffoldKey`: where the outcomes are shown; a view without a scaffold of its own gives its page's. */
  constructor({ scaffoldKey = new ScaffoldKey() }: { scaffoldKey?: ScaffoldKey } = {}) {
    super();
    this.scaffoldKey = scaffoldKey;
    void this.listenForAddresses();
  }

  /** Loads the addresses; they replace the shown ones once all have come, and a failure keeps those. */
  listenForAddresses({ message }: { message?: string } = {}): Promise<void> {
    this.loading = true;
    return this.followList('addresses', getAddresses(), {
      onList: (addresses) => {
        this.addresses = addresses.map((address) => this._listed(address));
        this.loading = false;
      },
      onFailed: (error) => {
        this.setState(() => (this.loading = false));
        this.showLoadFailure(error);
      },
      onDone: () => {
        if (message !== undefined) this.showSnackBar(message);
      },
      load: this.addressesLoad,
    });
  }

  refreshAddresses(): Promise<void> {
    return this.listenForAddresses({ message: this.trans.addresses_refreshed_successfuly });
  }

  /** Lists the saved address first; one that was not saved is not listed. */
  addAddress(address: Address): void {
    void this.writeOnce('add address', () => addAddress(address), {
      isSaved: isSavedRecord,
      onSaved: (saved) => {
        this.setState(() => this.addresses.unshift(this._listed(saved)));
        this.showSnackBar(this.trans.new_address_added_successfully);
      },
    });
  }

  /**
   * Saves the edited address (the dialog has written into it) and reloads the list; the message
   * comes with the reloaded list. An edit that is not saved is taken back.
   */
  updateAddress(address: Address): void {
    void this.writeOnce(address, () => updateAddress(address), {
      isSaved: isSavedRecord,
      onSaved: () => void this.listenForAddresses({ message: this.trans.the_address_updated_successfully }),
      onFailed: (failure) => {
        const saved = this._asSaved.get(address);
        if (saved !== undefined) this.setState(() => Object.assign(address, copyOf(saved)));
        this.showWriteFailure(failure);
      },
    });
  }

  /** Takes the address out at once; a removal the backend refuses puts it back where it was. */
  removeDeliveryAddress(address: Address): void {
    let putBack: () => void = () => undefined;
    const send = () => {
      putBack = takeOutOfList(this, () => this.addresses, address);
      return removeDeliveryAddress(address);
    };
    void this.writeOnce(address, send, {
      isSaved: isSavedRecord,
      onSaved: () => this.showSnackBar(this.trans.delivery_address_removed_successfully),
      onFailed: (failure) => {
        putBack();
        this.showWriteFailure(failure);
      },
    });
  }

  /**
   * Makes `address` the delivery address, stored when it is saved and located. Observers hear of
   * it even when the same address is chosen again. Completes once it is the delivery address (or
   * could not be stored, which is shown).
   */
  async changeDeliveryAddress(address: Address): Promise<void> {
    try {
      await changeCurrentLocation(address);
    } catch (failure) {
      this.showWriteFailure(failure);
      return;
    }
    this._makeDeliveryAddress(address);
  }

  /** Makes the device's current location (an address without id, never stored) the delivery address. */
  async changeDeliveryAddressToCurrentLocation(): Promise<void> {
    this._makeDeliveryAddress(await setCurrentLocation());
  }

  // The shared value follows the choice even if the page has gone meanwhile.
  private _makeDeliveryAddress(address: Address): void {
    deliveryAddress.value = address;
    deliveryAddress.notifyListeners();
    this.setState();
  }

  private _listed(address: Address): Address {
    this._asSaved.set(address, copyOf(address));
    return address;
  }
}

function copyOf(address: Address): Address {
  return Object.assign(new Address(), address);
}
