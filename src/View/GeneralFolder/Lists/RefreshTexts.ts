import type { Locale } from 'expo-localization';

import { deviceLanguageTag } from '../Platform/PlatformLanguage';

/** The status texts that the pull-to-refresh list can show. */
export interface RefreshTexts {
  refreshCompleted: string;
  /** A refresh whose request brought no answer. */
  refreshFailed: string;
  loadMore: string;
  releaseToLoadMore: string;
  loading: string;
}

/** The list's own table, by language; the app itself speaks only Turkish. */
export const REFRESH_TEXT_TABLE: Readonly<Record<string, RefreshTexts>> = {
  tr: {
    refreshCompleted: 'Yenileme tamamlandı',
    refreshFailed: 'Yenileme başarısız',
    loadMore: 'Daha fazla yükle',
    releaseToLoadMore: 'Daha fazla yüklemek için bırakın',
    loading: 'Yükleniyor…',
  },
  en: {
    refreshCompleted: 'Refresh completed',
    refreshFailed: 'Refresh failed',
    loadMore: 'Load more',
    releaseToLoadMore: 'Release to load more',
    loading: 'Loading…',
  },
  de: {
    refreshCompleted: 'Aktualisierung abgeschlossen',
    refreshFailed: 'Aktualisierung fehlgeschlagen',
    loadMore: 'Mehr laden',
    releaseToLoadMore: 'Loslassen, um mehr zu laden',
    loading: 'Wird geladen…',
  },
  fr: {
    refreshCompleted: 'Actualisation terminée',
    refreshFailed: 'Échec de l’actualisation',
    loadMore: 'Charger plus',
    releaseToLoadMore: 'Relâchez pour charger plus',
    loading: 'Chargement…',
  },
};

const FALLBACK = 'en';

/** The texts for a locale: by its language, English for a language the table lacks. */
export function refreshTextsFor(
  locale: Pick<Locale, 'languageCode' | 'languageTag'> | null | undefined,
): RefreshTexts {
  const language = (
    locale?.languageCode ??
    locale?.languageTag.split(/[-_]/)[0] ??
    ''
  ).toLowerCase();
  return REFRESH_TEXT_TABLE[language] ?? REFRESH_TEXT_TABLE[FALLBACK]!;
}

let registered: RefreshTexts | null = null;

/** Called at start-up: the app's locale is the device's first preferred locale, unchanged. */
export function registerRefreshTexts(
  locale: Pick<Locale, 'languageCode' | 'languageTag'> | undefined = {
    languageTag: deviceLanguageTag(),
    languageCode: null,
  },
): RefreshTexts {
  registered = refreshTextsFor(locale);
  return registered;
}

/** The registered texts; resolved from the device on first use when start-up did not register. */
export function refreshTexts(): RefreshTexts {
  return registered ?? registerRefreshTexts();
}
