import type { NewsDetailDTO, NewsListDTO } from '../DataTransferObject/news';
import { NewsDetail, NewsList } from '../Entity/news';

/** What the news screens call: a fresh entity per call, its result passed through. */
export class NewsExpert {
  getNewsList(dto: NewsListDTO): Promise<NewsList[] | null> {
    return new NewsList().getNewsList(dto);
  }

  getNewsDetail(dto: NewsDetailDTO): Promise<NewsDetail | null> {
    return new NewsDetail().getNewsDetail(dto);
  }
}
