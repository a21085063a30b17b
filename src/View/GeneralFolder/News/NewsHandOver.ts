import type { NewsDetailDTO } from '../../../Data/DataTransferObject/news';
import type { NewsExpert } from '../../../Data/DomainExpert/news';
import type { NewsDetail, NewsDetailStore } from '../../../Data/Entity/news';
import type { RouteName } from '../../../Data/Helpers/Navigation';
import { formatDateTime } from '../DateFormats';
import type { ScreenState } from '../ScreenState';

/** What a screen that opens an article holds for it. */
export interface NewsDetailOpener extends Pick<ScreenState, 'navigate' | 'setState'> {
  readonly newsExpert: NewsExpert;
  readonly newsDetailStore: NewsDetailStore;
  readonly newsDetailDTO: NewsDetailDTO;
  lastNewsDetail: NewsDetail | null;
}

/** The item tapped: a news card or a recommendation. */
export interface TappedNews {
  id: number | null;
  date: Date | null;
}

/**
 * Fetches the tapped item's article into the news detail store, then opens `route`. A failed
 * call opens nothing and leaves the store cleared; `beforeOpen` runs only when the article came.
 * Resolves to whether the article arrived.
 */
export async function openNewsDetail(
  screen: NewsDetailOpener,
  item: TappedNews,
  route: RouteName,
  beforeOpen?: () => void,
): Promise<boolean> {
  screen.newsDetailStore.clearNewsDetailData();
  screen.newsDetailDTO.id = item.id;
  // The body is written before the call awaits anything, so quick taps each send their own id.
  const detail = await screen.newsExpert.getNewsDetail(screen.newsDetailDTO);
  if (detail === null) return false;
  screen.lastNewsDetail = detail;
  screen.newsDetailStore.setNewsDetail(detail);
  detail.displayDate = formatDateTime(item.date);
  beforeOpen?.();
  screen.navigate(route);
  screen.setState();
  return true;
}
