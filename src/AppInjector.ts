import { config } from './config';
import { ContentRepository } from './domain/repository/ContentRepository';
import { NetworkRepository } from './domain/repository/NetworkRepository';
import { PlatformTokens, type Platform } from './platform/Platform';
import { locator, Token } from './provider/Locator';
import { ContentRepositoryImpl } from './repository/ContentRepositoryImpl';
import { NetworkRepositoryImpl } from './repository/NetworkRepositoryImpl';
import { StartPresenter } from './view/start/StartPresenter';

/** Key of the plain texts the locator holds ("base_url"). */
export const Text = new Token<string>('String');

/**
 * Fills the locator once at start: texts, platform services, repositories and caches
 * as singletons, and a factory for every presenter. Nothing is made here; each object
 * is made at its first lookup.
 */
export class AppInjector {
  static inject(platform: Platform): void {
    locator.registerFactory(Text, () => config.apiBaseUrl, 'base_url');

    locator.registerSingleton(PlatformTokens.connectivity, () => platform.connectivity);
    locator.registerSingleton(PlatformTokens.toast, () => platform.toast);
    locator.registerSingleton(PlatformTokens.systemUi, () => platform.systemUi);
    locator.registerSingleton(PlatformTokens.appControl, () => platform.appControl);

    locator.registerSingleton(NetworkRepository, () => new NetworkRepositoryImpl());
    locator.registerSingleton(ContentRepository, () => new ContentRepositoryImpl());

    locator.registerFactory(StartPresenter, () => new StartPresenter(locator.get(NetworkRepository)));
  }
}
