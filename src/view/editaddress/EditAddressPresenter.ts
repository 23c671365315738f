import type { AddressList } from '../../response/ResponseShippingAddress';
import { AddressFormPresenter, levels, type Level, type Place } from '../addnewaddress/AddressFormPresenter';
import type { EditAddressViewCallback } from './EditAddressViewCallback';

const named = (text: string) => (text === 'null' ? '' : text);

/**
 * The form for a saved address: it opens on the address's own places, and each level's
 * list keeps the entry of the same id chosen (or the address's own, when the list lacks
 * it). A level emptied by a choice above stays unchosen until the shopper picks.
 */
export class EditAddressPresenter extends AddressFormPresenter<EditAddressViewCallback> {
  protected deliveryId = '';

  /** Starts from the address: its places are chosen before any list has come. */
  openOn(address: AddressList): void {
    this.deliveryId = address.id;
    this.levels.country = { chosen: { id: address.countryId, name: named(address.countryName) } };
    this.levels.state = { chosen: { id: address.stateId, name: named(address.stateNameEn) } };
    this.levels.district = { chosen: { id: address.districtId, name: named(address.districtNameEn) } };
    this.levels.area = { chosen: { id: address.areaId, name: named(address.localAddress) } };
  }

  /** Each level of the places chosen now. */
  loadLevels(): void {
    void this.loadLevel('country');
    for (const level of levels.slice(1)) {
      const parent = levels[levels.indexOf(level) - 1];
      const chosen = this.levels[parent].chosen;
      if (chosen) void this.loadLevel(level, chosen.id);
    }
  }

  protected coversWhileLoading(level: Level): boolean {
    return level === 'country';
  }

  protected arrived(level: Level, places: readonly Place[]): void {
    const chosen = this.levels[level].chosen;
    const same = places.filter((p) => p.id === chosen?.id);
    this.levels[level] = { places, chosen: same[same.length - 1] ?? chosen };
  }
}
