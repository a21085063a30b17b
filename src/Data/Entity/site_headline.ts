/*
 * Fetches the carousel's headlines from "siteHeadline" and maps the answer's array to records. The
 * instance that is asked serves only as the entry point: its client does the request, and
 * mapHeadline builds a new record for each element while the instance itself stays unfilled. A
 * wrongly typed value rejects the whole list, even in a field that is not kept.
 */
import { ApiProcess } from '../Helpers/ApiProcess';
import { Settings } from '../Helpers/Settings';
import {
  checkTexts,
  fetchAndConvert,
  imageAddress,
  mapListAnswer,
  readInt,
  readObject,
  readText,
  type JsonObject,
} from './Mapping';

/** Where the image server keeps the carousel's pictures. */
export const HEADLINE_PICTURE_PATH = 'uploads/i/1180x500/uploads/manset/';

/** One headline of the carousel; it points at a programme or a competition. */
export class SiteHeadlineList {
  headlineTitle: string | null = null;
  headlineDescription: string | null = null;
  headlineImage: string | null = null;
  /** "program" marks a programme, anything else a competition. */
  category: string | null = null;
  categoryId: number | null = null;
  api: ApiProcess = new ApiProcess();

  getSiteHeadlineList(): Promise<SiteHeadlineList[] | null> {
    return fetchAndConvert(this.api, 'siteHeadline', null, (text) => this.convertToClass(text));
  }

  convertToClass(text: string): SiteHeadlineList[] | null {
    const base = Settings.imageBaseUrl;
    return mapListAnswer(text, (obj) => mapHeadline(obj, base));
  }
}

/** Read and type-checked, not kept. */
const UNKEPT_TEXTS = ['manset_ic_baslik', 'manset_url', 'manset_ic_link'];

function mapHeadline(obj: JsonObject, imageBaseUrl: string): SiteHeadlineList {
  const item = new SiteHeadlineList();
  item.headlineTitle = readText(obj, 'manset_baslik');
  item.headlineDescription = readText(obj, 'manset_aciklama');
  const image = readText(obj, 'manset_resim');
  // The address is base, carousel path and file name in that order, so "m.jpg" ends in
  // "uploads/manset/m.jpg".
  item.headlineImage =
    image === '' ? null : imageAddress(imageBaseUrl + HEADLINE_PICTURE_PATH, image);
  const category = readObject(obj, 'category');
  item.category = category === null ? '' : readText(category, 'tip');
  item.categoryId = category === null ? null : readInt(category, 'id');
  checkTexts(obj, UNKEPT_TEXTS);
  // Read for its type check alone: a text such as "1" here makes the whole list null.
  readInt(obj, 'sira');
  return item;
}
