import {
  CompetitionCategoriesListDTO,
  CompetitionDetailListDTO,
} from '@/Data/DataTransferObject/competition';
import { ProgramCategoriesListDTO, ProgramDetailListDTO } from '@/Data/DataTransferObject/programs';
import type { IdRequestBody, PagedRequestBody } from '@/Data/DataTransferObject/RequestBody';
import { CompetitionsExpert } from '@/Data/DomainExpert/competition';
import { ProgramsExpert } from '@/Data/DomainExpert/programs';
import {
  competitionDetailListStoreToken,
  type CompetitionDetailList,
} from '@/Data/Entity/competition';
import type { ContentItem } from '@/Data/Entity/news';
import { programDetailListStoreToken, type ProgramDetailList } from '@/Data/Entity/programs';
import type { PageMark, StoreBase, StoreHandle } from '@/Data/Entity/Store';
import type { RouteName } from '@/Data/Helpers/Navigation';
import {
  COMPETITION_DETAIL,
  PROGRAM_DETAIL,
  type DetailFamily,
  type EpisodeListFamily,
} from '../Screen/HandOver';

/** A show of a catalogue: its id is the episode list's `categoryId`. */
export interface ShowRecord {
  id: number | null;
  categoryName: string | null;
  image: string | null;
}

/** A sub-category of a show, as the filter menu shows it. */
export interface SubCategoryRecord {
  id: number | null;
  categoryName: string | null;
}

/** The routes of one section in one layout. */
export interface SectionRoutes {
  list: RouteName;
  episodes: RouteName;
  detail: RouteName;
}

/**
 * Everything the view side needs of one catalogue section (programmes or competitions): its
 * calls, its stores and their operations, its routes, and how a sub-category choice pages.
 */
export interface CatalogueSectionView<
  E extends ContentItem = ContentItem,
> extends EpisodeListFamily<E> {
  key: 'program' | 'competition';
  fetchShows(): Promise<ShowRecord[] | null>;
  fetchSubCategories(request: IdRequestBody): Promise<SubCategoryRecord[] | null>;
  newSubCategoriesRequest(): IdRequestBody;
  newEpisodesRequest(): PagedRequestBody;
  episodeListHandle(): StoreHandle<StoreBase>;
  /** The episode-list store's list (absent when the hand-over's call failed). */
  episodes(): E[] | null;
  /** Whose episodes the store's list holds and up to which page; null for a show's first page. */
  episodesMark(): PageMark | null;
  categoryId(): number | null;
  /** The `pagination` a sub-category choice sends: the page counter, or JSON null. */
  choicePagination(pageCounter: number): number | null;
  detail: DetailFamily;
  phone: SectionRoutes;
  tablet: SectionRoutes;
}

export const PROGRAM_SECTION_VIEW: CatalogueSectionView<ProgramDetailList> = {
  key: 'program',
  fetchShows: () => new ProgramsExpert().getProgramList(),
  fetchSubCategories: (request) => new ProgramsExpert().getProgramCategoriesList(request),
  newSubCategoriesRequest: () => new ProgramCategoriesListDTO(),
  fetchEpisodes: (request) => new ProgramsExpert().getProgramDetailList(request),
  newEpisodesRequest: () => new ProgramDetailListDTO(),
  episodeListHandle: programDetailListStoreToken,
  episodes: () => programDetailListStoreToken().store.programDetailList,
  episodesMark: () => programDetailListStoreToken().store.programDetailListPages,
  categoryId: () => programDetailListStoreToken().store.categoryId,
  setCategoryId: (id) => void (programDetailListStoreToken().store.categoryId = id),
  clearList: () => programDetailListStoreToken().store.clearProgramDetailList(),
  setList: (list, pages) => programDetailListStoreToken().store.setProgramDetailList(list, pages),
  choicePagination: (pageCounter) => pageCounter,
  detail: PROGRAM_DETAIL,
  phone: { list: 'programList', episodes: 'programDetailList', detail: 'programDetail' },
  tablet: {
    list: 'tabletProgramList',
    episodes: 'tabletProgramDetailList',
    detail: 'tabletProgramDetail',
  },
};

export const COMPETITION_SECTION_VIEW: CatalogueSectionView<CompetitionDetailList> = {
  key: 'competition',
  fetchShows: () => new CompetitionsExpert().getCompetitionList(),
  fetchSubCategories: (request) => new CompetitionsExpert().getCompetitionCategoriesList(request),
  newSubCategoriesRequest: () => new CompetitionCategoriesListDTO(),
  fetchEpisodes: (request) => new CompetitionsExpert().getCompetitionDetailList(request),
  newEpisodesRequest: () => new CompetitionDetailListDTO(),
  episodeListHandle: competitionDetailListStoreToken,
  episodes: () => competitionDetailListStoreToken().store.competitionDetailList,
  episodesMark: () => competitionDetailListStoreToken().store.competitionDetailListPages,
  categoryId: () => competitionDetailListStoreToken().store.categoryId,
  setCategoryId: (id) => void (competitionDetailListStoreToken().store.categoryId = id),
  clearList: () => competitionDetailListStoreToken().store.clearCompetitionDetailList(),
  setList: (list, pages) =>
    competitionDetailListStoreToken().store.setCompetitionDetailList(list, pages),
  // The competition section sends no page with a choice: the key goes as JSON null.
  choicePagination: () => null,
  detail: COMPETITION_DETAIL,
  phone: {
    list: 'competitionList',
    episodes: 'competitionDetailList',
    detail: 'competitionDetail',
  },
  tablet: {
    list: 'tabletCompetitionList',
    episodes: 'tabletCompetitionDetailList',
    detail: 'tabletCompetitionDetail',
  },
};

/** The section a headline's category names; anything but "program" is a competition. */
export function sectionOfHeadline(category: string | null): CatalogueSectionView {
  return category === 'program' ? PROGRAM_SECTION_VIEW : COMPETITION_SECTION_VIEW;
}
