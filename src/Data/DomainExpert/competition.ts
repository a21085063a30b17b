/*
 * Hands four kinds of competition request to a new instance of the entity that carries each one
 * out, and returns that entity's promise as it stands. With no await or catch here, a null result
 * or a rejection reaches the caller unchanged.
 */
import type {
  CompetitionCategoriesListDTO,
  CompetitionDetailDTO,
  CompetitionDetailListDTO,
} from '../DataTransferObject/competition';
import {
  CompetitionCategoriesList,
  CompetitionDetail,
  CompetitionDetailList,
  CompetitionList,
} from '../Entity/competition';

/** What the competition screens call: a fresh entity per call, its result passed through. */
export class CompetitionsExpert {
  getCompetitionList(): Promise<CompetitionList[] | null> {
    return new CompetitionList().getCompetitionList();
  }

  getCompetitionCategoriesList(
    dto: CompetitionCategoriesListDTO,
  ): Promise<CompetitionCategoriesList[] | null> {
    return new CompetitionCategoriesList().getCompetitionCategoriestList(dto);
  }

  getCompetitionDetailList(dto: CompetitionDetailListDTO): Promise<CompetitionDetailList[] | null> {
    return new CompetitionDetailList().getCompetitionDetailList(dto);
  }

  getCompetitionDetail(dto: CompetitionDetailDTO): Promise<CompetitionDetail | null> {
    // The episode's record comes from the same "newsDetail" path as a news item, as
    // experts.test.ts pins down, so the id is looked up there.
    return new CompetitionDetail().getCompetitionDetail(dto);
  }
}
