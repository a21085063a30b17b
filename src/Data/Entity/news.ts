import type { IdRequestBody } from '../DataTransferObject/RequestBody';
import type { NewsListDTO, NewsDetailDTO } from '../DataTransferObject/news';
import { ApiProcess } from '../Helpers/ApiProcess';
import { Settings } from '../Helpers/Settings';
import {
  fetchAndConvert,
  imageAddress,
  mapAll,
  mapElements,
  mapListAnswer,
  mapObjectAnswer,
  readArray,
  readDateTime,
  readInt,
  readPicture,
  readText,
  type JsonObject,
  type NoOriginal,
} from './Mapping';
import { StoreBase, lazyHandle, type PageMark } from './Store';

/** One item of the news list. */
export class NewsList {
  id: number | null = null;
  title: string | null = null;
  picture: string | null = null;
  date: Date | null = null;
  api: ApiProcess = new ApiProcess();

  getNewsList(dto: NewsListDTO): Promise<NewsList[] | null> {
    return fetchAndConvert(this.api, 'newsList', dto, (text) => this.convertToClass(text));
  }

  convertToClass(text: string): NewsList[] | null {
    const base = Settings.imageBaseUrl;
    return mapListAnswer(text, (obj) => mapNewsItem(obj, base));
  }
}

export function mapNewsItem(obj: JsonObject, imageBaseUrl: string): NewsList {
  const item = new NewsList();
  // The list's ids may come as the empty text, which means 0.
  item.id = obj['id'] === '' ? 0 : (readInt(obj, 'id') ?? 0);
  item.title = readText(obj, 'title') ?? '';
  item.picture = readPicture(obj, imageBaseUrl, 'null');
  item.date = readDateTime(obj, 'kayit_tarihi');
  readText(obj, 'type'); // type-checked, not kept
  return item;
}

/** One recommendation inside a detail answer. */
export class RecommendNews {
  id: number | null = null;
  title: string | null = null;
  picture: string | null = null;
  date: Date | null = null;

  /** The decoded "onerilenler" array to records, or null if any element is bad. */
  convertToClass(list: unknown): RecommendNews[] | null {
    const base = Settings.imageBaseUrl;
    return mapAll(() => (Array.isArray(list) ? mapRecommendations(list, base) : null));
  }
}

/** The fields that recommendations, videos and episodes share. */
export interface ContentItem {
  id: number | null;
  title: string | null;
  picture: string | null;
  date: Date | null;
}

/** Fills a content item; `noOriginal` says what a picture text without "original" gives. */
export function fillContentItem<T extends ContentItem>(
  item: T,
  obj: JsonObject,
  imageBaseUrl: string,
  noOriginal: NoOriginal,
): T {
  item.id = readInt(obj, 'id');
  item.title = readText(obj, 'title');
  item.picture = readPicture(obj, imageBaseUrl, noOriginal);
  item.date = readDateTime(obj, 'kayit_tarihi');
  readText(obj, 'type'); // type-checked, not kept
  return item;
}

function mapRecommendations(list: readonly unknown[], imageBaseUrl: string): RecommendNews[] {
  return mapElements(list, (obj) =>
    fillContentItem(new RecommendNews(), obj, imageBaseUrl, 'null'),
  );
}

/** The 480p rendition: everything from the first ".mp4" on is replaced. */
export function videoRendition(url: string): string {
  const end = url.indexOf('.mp4');
  return (end < 0 ? url : url.slice(0, end)) + '-480p.mp4';
}

/**
 * The detail layout shared by news, videos, programme and competition episodes, all
 * fetched from "newsDetail". `displayDate` is set by the screen that opens the detail.
 */
export class DetailRecord {
  api: ApiProcess = new ApiProcess();
  title: string | null = null;
  bigPicture: string | null = null;
  url: string | null = null;
  spot: string | null = null;
  detail: string | null = null;
  recommendNews: RecommendNews[] | null = null;
  displayDate: string | null = null;
  /** The id it was fetched by, set by the hand-over (it names the page's address). */
  id: number | null = null;
  /** The record's own date where the answer carries one (a linked page's date line). */
  date: Date | null = null;

  /** Fills this record from the answer; on failure leaves it untouched and gives null. */
  convertToClass(text: string): this | null {
    const base = Settings.imageBaseUrl;
    const fields = mapObjectAnswer(text, (obj) => mapDetailFields(obj, base));
    if (fields === null) return null;
    Object.assign(this, fields);
    return this;
  }

  protected fetchDetail(dto: IdRequestBody): Promise<this | null> {
    return fetchAndConvert(this.api, 'newsDetail', dto, (text) => this.convertToClass(text));
  }
}

export function mapDetailFields(obj: JsonObject, imageBaseUrl: string) {
  const url = readText(obj, 'url');
  const recommendations = readArray(obj, 'onerilenler');
  const fields = {
    title: readText(obj, 'title'),
    bigPicture: imageAddress(imageBaseUrl, readText(obj, 'bigPicture')),
    url: url === null ? null : videoRendition(url),
    spot: readText(obj, 'spot'),
    detail: readText(obj, 'detay'),
    recommendNews:
      recommendations === null ? null : mapRecommendations(recommendations, imageBaseUrl),
    date: readDateTime(obj, 'kayit_tarihi'),
  };
  readInt(obj, 'id');
  readText(obj, 'type'); // type-checked, not kept
  return fields;
}

/** The detail of a news item. */
export class NewsDetail extends DetailRecord {
  getNewsDetail(dto: NewsDetailDTO): Promise<NewsDetail | null> {
    return this.fetchDetail(dto);
  }
}

export class NewsListStore extends StoreBase {
  newsList: NewsList[] | null = [];
  /** How far `newsList` was paged; null for a list set without a mark (one page). */
  newsListPages: PageMark | null = null;

  override get storeName(): string {
    return 'NewsListStore';
  }

  setNewsList(newsList: NewsList[] | null, pages: PageMark | null = null): void {
    this.newsList = newsList;
    this.newsListPages = pages;
  }
}

export class NewsDetailStore extends StoreBase {
  newsDetail: NewsDetail | null = new NewsDetail();

  override get storeName(): string {
    return 'NewsDetailStore';
  }

  setNewsDetail(newsDetail: NewsDetail | null): void {
    this.newsDetail = newsDetail;
  }

  clearNewsDetailData(): void {
    this.newsDetail = new NewsDetail();
  }
}

// Global handles are functions: the first call creates the store, later calls give the same handle.
export const newsListStoreToken = lazyHandle(() => new NewsListStore());
export const newsDetailStoreToken = lazyHandle(() => new NewsDetailStore());
