import { ConnectionPresenter, type ConnectionView } from '../../presenter/ConnectionPresenter';
import { goodAnswer } from '../../presenter/answers';
import { logFailure } from '../../utils/logFailure';
import { changeOnServer } from '../../presenter/serverChange';
import { RequestAddress } from '../../request/RequestAddress';
import { RequestArea } from '../../request/RequestArea';
import { RequestDistrict } from '../../request/RequestDistrict';
import { RequestState } from '../../request/RequestState';
import type { ResponseFormat } from '../../response/ResponseFormat';
import { Strings } from '../../string/Strings';

/** The four levels of a delivery location, each inside the one before it. */
export const levels = ['country', 'state', 'district', 'area'] as const;
export type Level = (typeof levels)[number];

/** One entry of a level: its id and the name the shopper reads. */
export interface Place {
  id: string;
  name: string;
}

/** A level's drop-down: its entries (none before its first answer) and the entry chosen. */
export interface LevelState {
  places?: readonly Place[];
  chosen?: Place;
}

/** What the shopper types; the rest of an address is the chosen places. */
export interface AddressFields {
  fullname: string;
  address: string;
  title: string;
  phoneno: string;
}

/** `onCheckInternetComplete(true)` hides the offline notice and loads the levels again. */
export interface AddressFormViewCallback extends ConnectionView {
  /** Closes the form. */
  onBackPressed(): void;
}

/** An answer's text as the shopper may read it: an absent value ("null") shows as nothing. */
const named = (text: string) => (text === 'null' ? '' : text);

export function below(level: Level): Level | undefined {
  return levels[levels.indexOf(level) + 1];
}

function above(level: Level): Level | undefined {
  return levels[levels.indexOf(level) - 1];
}

/**
 * The address form: the location chosen on four cascaded levels, and the save. Choosing
 * at a level empties every level below it and asks for the one just below; an answer
 * for a place no longer chosen is dropped, so the chosen places always lie one inside
 * the other. The add form and the edit form differ in what an answer chooses, in how
 * the levels load again, and in what a refused session does.
 */
export abstract class AddressFormPresenter<V extends AddressFormViewCallback> extends ConnectionPresenter<V> {
  readonly levels: Record<Level, LevelState> = { country: {}, state: {}, district: {}, area: {} };

  /** "" for a new address; the address's id when it is changed. */
  protected abstract readonly deliveryId: string;

  /** A level's answer has come: its entries, and what it chooses. */
  protected abstract arrived(level: Level, places: readonly Place[]): void;

  /** Asks for the levels again (at opening, "RETRY", a pull-down, a returning connection). */
  abstract loadLevels(): void;

  /** The levels that cover the form while they load. */
  protected abstract coversWhileLoading(level: Level): boolean;

  override init(): void {
    super.init();
    this.checkConnection();
  }

  /** The shopper's choice at a level: the levels below empty, the one just below loads for it. */
  choose(level: Level, place: Place): void {
    this.levels[level].chosen = place;
    this.clearBelow(level);
    this.notifyListeners();
    const next = below(level);
    if (next) void this.loadLevel(next, place.id);
  }

  /** The address to send; none while a level has no choice. */
  requestFor(fields: AddressFields): RequestAddress | undefined {
    const { country, state, district, area } = this.levels;
    if (!country.chosen || !state.chosen || !district.chosen || !area.chosen) return undefined;
    return new RequestAddress({
      ...fields,
      country_id: country.chosen.id,
      state_id: state.chosen.id,
      district_id: district.chosen.id,
      area_id: area.chosen.id,
      deliveryid: this.deliveryId,
    });
  }

  /** Saves the address; a good answer closes the form. */
  async doAddUpdateAddressApiCall(request: RequestAddress): Promise<void> {
    await this.sending.run(() =>
      changeOnServer({
        screen: () => this.view,
        what: 'Saving the address',
        isOnline: async () => this.isConnected,
        send: () => this.contentRepository.doAddUpdateAddressApiCall(request.toMap()),
        onGood: () => this.view?.onBackPressed(),
      }),
    );
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }

  /** Asks for a level's entries: the countries, or the places inside `parentId`. */
  protected async loadLevel(level: Level, parentId = ''): Promise<void> {
    if (!this.isConnected) {
      this.view?.showMessage(Strings.noInternetConnection);
      return;
    }
    const covers = this.coversWhileLoading(level);
    if (covers) this.view?.showProgress();
    try {
      const [result, places] = await this.ask(level, parentId);
      if (this.isDisposed) return;
      const parent = above(level);
      // The shopper chose elsewhere meanwhile: this answer is for a place no longer chosen.
      if (parent && this.levels[parent].chosen?.id !== parentId) return;
      if (goodAnswer(result)) {
        this.arrived(level, places());
        this.notifyListeners();
      } else {
        this.failed(result);
      }
    } catch (error) {
      logFailure('Loading the delivery places failed:', error);
      if (!this.isDisposed) this.view?.showMessage(Strings.pleaseTryAgain);
    } finally {
      if (covers) this.view?.hideProgress();
    }
  }

  protected clearBelow(level: Level): void {
    for (let next = below(level); next; next = below(next)) this.levels[next] = {};
  }

  private failed(result: ResponseFormat<{ status_code?: number; message?: string }>): void {
    this.view?.showMessage(result.value?.message || result.message || Strings.pleaseTryAgain);
  }

  /** The level's request, and how to read its entries once the answer is known to be good. */
  private async ask(
    level: Level,
    parentId: string,
  ): Promise<[ResponseFormat<{ status_code?: number; message?: string }>, () => Place[]]> {
    const repository = this.contentRepository;
    switch (level) {
      case 'country': {
        const result = await repository.doShippingAddressApiCall({});
        const list = () => result.value?.data?.countryList ?? [];
        return [result, () => list().map((c) => ({ id: c.id, name: named(c.title) }))];
      }
      case 'state': {
        const result = await repository.doStateApiCall(new RequestState({ country_id: parentId }).toMap());
        return [
          result,
          () => (result.value?.data ?? []).map((s) => ({ id: s.id, name: named(s.stateNameEn) })),
        ];
      }
      case 'district': {
        const result = await repository.doDistrictApiCall(
          new RequestDistrict({ state_id: parentId }).toMap(),
        );
        return [
          result,
          () => (result.value?.data ?? []).map((d) => ({ id: d.id, name: named(d.districtNameEn) })),
        ];
      }
      case 'area': {
        const result = await repository.doAreaApiCall(new RequestArea({ district_id: parentId }).toMap());
        return [
          result,
          () => (result.value?.data ?? []).map((a) => ({ id: a.id, name: named(a.localAddress) })),
        ];
      }
    }
  }
}
