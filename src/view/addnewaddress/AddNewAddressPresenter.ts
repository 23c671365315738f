import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { LogoutSequence } from '../../repository/LogoutSequence';
import { AddressFormPresenter, below, type Level, type Place } from './AddressFormPresenter';
import type { AddNewAddressViewCallback } from './AddNewAddressViewCallback';

/**
 * The form for a new address: each level that arrives chooses its first entry and asks
 * for the one below, from the countries down to the areas. The server refusing the
 * session (401) on any request ends it on the device.
 */
export class AddNewAddressPresenter extends AddressFormPresenter<AddNewAddressViewCallback> {
  protected readonly deliveryId = '';

  constructor(
    contentRepository: ContentRepository,
    private readonly logoutSequence: LogoutSequence,
  ) {
    super(contentRepository);
    this.contentRepository = this.scope.requests(contentRepository, {
      logout: logoutSequence,
      screen: () => this.view,
    });
  }

  loadLevels(): void {
    void this.loadLevel('country');
  }

  doLogOutApiCall(): Promise<void> {
    return this.logoutSequence.run(() => this.view);
  }

  protected coversWhileLoading(level: Level): boolean {
    return level === 'country' || level === 'state';
  }

  protected arrived(level: Level, places: readonly Place[]): void {
    const state = this.levels[level];
    const first = places[0];
    // Another first entry: what lay below belonged to the one chosen before.
    if (first?.id !== state.chosen?.id) this.clearBelow(level);
    this.levels[level] = { places, chosen: first };
    const next = below(level);
    if (first && next) void this.loadLevel(next, first.id);
  }
}
