/*
 * Holds constant locale data, US English plus a two-entry language list, reached through the
 * container, so an instance must be registered before `to` is read.
 */
import { Container } from '@/common/utils/container';

interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The fixed locale settings given to the root view. */
export class ConfigStore {
  static get to(): ConfigStore {
    return Container.find(ConfigStore);
  }

  readonly locale: AppLocale = { languageCode: 'en', countryCode: 'US' };
  readonly languages: readonly AppLocale[] = [
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'zh', countryCode: 'CN' },
  ];
}
