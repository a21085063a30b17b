import { IdRequestBody, PagedRequestBody } from './RequestBody';

/** The sub-categories of one programme show. */
export class ProgramCategoriesListDTO extends IdRequestBody {}

/** A page of episodes of a show or of one of its sub-categories. */
export class ProgramDetailListDTO extends PagedRequestBody {}

/** The detail of one episode. */
export class ProgramDetailDTO extends IdRequestBody {}
