/*
 * Forwards programme requests to the entity classes and keeps no state of its own between calls.
 * Nothing is caught here, so a null result and a rejected promise both reach the caller as they
 * are.
 */
import type {
  ProgramCategoriesListDTO,
  ProgramDetailDTO,
  ProgramDetailListDTO,
} from '../DataTransferObject/programs';
import {
  ProgramCategoriesList,
  ProgramDetail,
  ProgramDetailList,
  ProgramList,
} from '../Entity/programs';

/** What the programme screens call: a fresh entity per call, its result passed through. */
export class ProgramsExpert {
  getProgramList(): Promise<ProgramList[] | null> {
    return new ProgramList().getProgramList();
  }

  getProgramCategoriesList(dto: ProgramCategoriesListDTO): Promise<ProgramCategoriesList[] | null> {
    return new ProgramCategoriesList().getProgramCategoriestList(dto);
  }

  getProgramDetailList(dto: ProgramDetailListDTO): Promise<ProgramDetailList[] | null> {
    return new ProgramDetailList().getProgramDetailList(dto);
  }

  getProgramDetail(dto: ProgramDetailDTO): Promise<ProgramDetail | null> {
    return new ProgramDetail().getProgramDetail(dto);
  }
}
