// The programme and competition sections share one data shape; each section configures
// these bases with its endpoints and its two picture rules.

import type { IdRequestBody, PagedRequestBody } from '../DataTransferObject/RequestBody';
import { ApiProcess } from '../Helpers/ApiProcess';
import { Settings } from '../Helpers/Settings';
import { fetchAndConvert, mapListAnswer, readInt, readText, type NoOriginal } from './Mapping';
import { fillContentItem } from './news';

/** What tells one section from the other: its endpoints and its two picture rules. */
export interface CatalogueSection {
  listPath: string;
  subCategoriesPath: string;
  contentListPath: string;
  /** A show's picture address from its "resim" value. */
  showImage(imageBaseUrl: string, resim: string | null): string | null;
  /** What an episode's picture text without "original" gives. */
  episodeNoOriginal: NoOriginal;
}

/** A new record of the same concrete class as `record`. */
function newRecord<T>(record: object): T {
  // Reflect.construct gives the subclass that called, so a section's lists hold its own records.
  return Reflect.construct(record.constructor, []);
}

/**
 * The record bases of one section. Each concrete class extends them, adds its named fetch
 * call and is generic in itself, so that its lists hold its own records.
 */
export function catalogueBases(section: CatalogueSection) {
  /** One show of a section. */
  abstract class CatalogueShow<Self extends CatalogueShow<Self>> {
    id: number | null = null;
    categoryName: string | null = null;
    image: string | null = null;
    api: ApiProcess = new ApiProcess();

    convertToClass(text: string): Self[] | null {
      const base = Settings.imageBaseUrl;
      return mapListAnswer(text, (obj) => {
        const show = newRecord<Self>(this);
        show.id = readInt(obj, 'id');
        show.categoryName = readText(obj, 'kategori_adi');
        show.image = section.showImage(base, readText(obj, 'resim'));
        return show;
      });
    }

    protected fetchShows(): Promise<Self[] | null> {
      return fetchAndConvert(this.api, section.listPath, null, (t) => this.convertToClass(t));
    }
  }

  /** One sub-category of a show. Its "resim" is not read. */
  abstract class CatalogueSubCategory<Self extends CatalogueSubCategory<Self>> {
    api: ApiProcess = new ApiProcess();
    id: number | null = null;
    categoryName: string | null = null;

    convertToClass(text: string): Self[] | null {
      return mapListAnswer(text, (obj) => {
        const subCategory = newRecord<Self>(this);
        subCategory.id = readInt(obj, 'id');
        subCategory.categoryName = readText(obj, 'kategori_adi');
        return subCategory;
      });
    }

    protected fetchSubCategories(dto: IdRequestBody): Promise<Self[] | null> {
      const path = section.subCategoriesPath;
      return fetchAndConvert(this.api, path, dto, (t) => this.convertToClass(t));
    }
  }

  /** One episode of a show. */
  abstract class CatalogueEpisode<Self extends CatalogueEpisode<Self>> {
    id: number | null = null;
    title: string | null = null;
    picture: string | null = null;
    date: Date | null = null;
    api: ApiProcess = new ApiProcess();

    convertToClass(text: string): Self[] | null {
      const base = Settings.imageBaseUrl;
      return mapListAnswer(text, (obj) =>
        fillContentItem(newRecord<Self>(this), obj, base, section.episodeNoOriginal),
      );
    }

    protected fetchEpisodes(dto: PagedRequestBody): Promise<Self[] | null> {
      const path = section.contentListPath;
      return fetchAndConvert(this.api, path, dto, (t) => this.convertToClass(t));
    }
  }

  return { CatalogueShow, CatalogueSubCategory, CatalogueEpisode };
}
