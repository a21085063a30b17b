import type {
  CompetitionCategoriesListDTO,
  CompetitionDetailDTO,
  CompetitionDetailListDTO,
} from '../DataTransferObject/competition';
import { catalogueBases, type CatalogueSection } from './Catalogue';
import { imageAddress } from './Mapping';
import { DetailRecord } from './news';
import { StoreBase, lazyHandle, type PageMark } from './Store';

export const COMPETITION_SECTION: CatalogueSection = {
  listPath: 'competitionList',
  subCategoriesPath: 'competitionSubCategories',
  contentListPath: 'competitionContentList',
  // Unlike programmes, an empty or absent picture still gives an address (which does not load).
  showImage: (imageBaseUrl, resim) => imageAddress(imageBaseUrl, resim),
  episodeNoOriginal: 'null',
};

const { CatalogueShow, CatalogueSubCategory, CatalogueEpisode } =
  catalogueBases(COMPETITION_SECTION);

/** One competition show; its id is the episode list's `categoryId`. */
export class CompetitionList extends CatalogueShow<CompetitionList> {
  getCompetitionList(): Promise<CompetitionList[] | null> {
    return this.fetchShows();
  }
}

/** One sub-category of a show. */
export class CompetitionCategoriesList extends CatalogueSubCategory<CompetitionCategoriesList> {
  getCompetitionCategoriestList(
    dto: CompetitionCategoriesListDTO,
  ): Promise<CompetitionCategoriesList[] | null> {
    return this.fetchSubCategories(dto);
  }
}

/** One episode of a show. */
export class CompetitionDetailList extends CatalogueEpisode<CompetitionDetailList> {
  getCompetitionDetailList(dto: CompetitionDetailListDTO): Promise<CompetitionDetailList[] | null> {
    return this.fetchEpisodes(dto);
  }
}

/** The detail of a competition episode, in the shared detail layout. */
export class CompetitionDetail extends DetailRecord {
  getCompetitionDetail(dto: CompetitionDetailDTO): Promise<CompetitionDetail | null> {
    return this.fetchDetail(dto);
  }
}

export class CompetitionDetailStore extends StoreBase {
  competitionDetail: CompetitionDetail | null = new CompetitionDetail();

  override get storeName(): string {
    return 'CompetitionDetailStore';
  }

  setCompetitionDetail(competitionDetail: CompetitionDetail | null): void {
    this.competitionDetail = competitionDetail;
  }

  clearCompetitionDetailData(): void {
    this.competitionDetail = new CompetitionDetail();
  }
}

export class CompetitionDetailListStore extends StoreBase {
  competitionDetailList: CompetitionDetailList[] | null = [];
  /** The show whose episodes the list holds; assigned directly by the screens. */
  categoryId: number | null = null;
  /** Whose episodes the list holds and up to which page; null for a show's first page. */
  competitionDetailListPages: PageMark | null = null;

  override get storeName(): string {
    return 'CompetitionDetailListStore';
  }

  setCompetitionDetailList(
    competitionDetailList: CompetitionDetailList[] | null,
    pages: PageMark | null = null,
  ): void {
    this.competitionDetailList = competitionDetailList;
    this.competitionDetailListPages = pages;
  }

  clearCompetitionDetailList(): void {
    this.competitionDetailList = [];
    this.competitionDetailListPages = null;
  }
}

// Global handles are functions: the first call creates the store, later calls give the same handle.
export const competitionDetailStoreToken = lazyHandle(() => new CompetitionDetailStore());
export const competitionDetailListStoreToken = lazyHandle(() => new CompetitionDetailListStore());
