import type {
  ProgramCategoriesListDTO,
  ProgramDetailDTO,
  ProgramDetailListDTO,
} from '../DataTransferObject/programs';
import { catalogueBases, type CatalogueSection } from './Catalogue';
import { imageAddress } from './Mapping';
import { DetailRecord } from './news';
import { StoreBase, lazyHandle, type PageMark } from './Store';

export const PROGRAM_SECTION: CatalogueSection = {
  listPath: 'programList',
  subCategoriesPath: 'programSubCategories',
  contentListPath: 'programContentList',
  showImage: (imageBaseUrl, resim) => (resim === '' ? null : imageAddress(imageBaseUrl, resim)),
  episodeNoOriginal: 'absent',
};

const { CatalogueShow, CatalogueSubCategory, CatalogueEpisode } = catalogueBases(PROGRAM_SECTION);

/** One programme show; its id is the episode list's `categoryId`. */
export class ProgramList extends CatalogueShow<ProgramList> {
  getProgramList(): Promise<ProgramList[] | null> {
    return this.fetchShows();
  }
}

/** One sub-category of a show. */
export class ProgramCategoriesList extends CatalogueSubCategory<ProgramCategoriesList> {
  getProgramCategoriestList(
    dto: ProgramCategoriesListDTO,
  ): Promise<ProgramCategoriesList[] | null> {
    return this.fetchSubCategories(dto);
  }
}

/** One episode of a show. */
export class ProgramDetailList extends CatalogueEpisode<ProgramDetailList> {
  getProgramDetailList(dto: ProgramDetailListDTO): Promise<ProgramDetailList[] | null> {
    return this.fetchEpisodes(dto);
  }
}

/** The detail of a programme episode, in the shared detail layout. */
export class ProgramDetail extends DetailRecord {
  getProgramDetail(dto: ProgramDetailDTO): Promise<ProgramDetail | null> {
    return this.fetchDetail(dto);
  }
}

export class ProgramDetailStore extends StoreBase {
  programDetail: ProgramDetail | null = new ProgramDetail();

  override get storeName(): string {
    return 'ProgramDetailStore';
  }

  setProgramDetail(programDetail: ProgramDetail | null): void {
    this.programDetail = programDetail;
  }

  clearProgramDetailData(): void {
    this.programDetail = new ProgramDetail();
  }
}

export class ProgramDetailListStore extends StoreBase {
  programDetailList: ProgramDetailList[] | null = [];
  /** The show whose episodes the list holds; assigned directly by the screens. */
  categoryId: number | null = null;
  /** Whose episodes the list holds and up to which page; null for a show's first page. */
  programDetailListPages: PageMark | null = null;

  override get storeName(): string {
    return 'ProgramDetailListStore';
  }

  setProgramDetailList(
    programDetailList: ProgramDetailList[] | null,
    pages: PageMark | null = null,
  ): void {
    this.programDetailList = programDetailList;
    this.programDetailListPages = pages;
  }

  clearProgramDetailList(): void {
    this.programDetailList = [];
    this.programDetailListPages = null;
  }
}

// Global handles are functions: the first call creates the store, later calls give the same handle.
export const programDetailStoreToken = lazyHandle(() => new ProgramDetailStore());
export const programDetailListStoreToken = lazyHandle(() => new ProgramDetailListStore());
