import { IdRequestBody, PagedRequestBody } from './RequestBody';

/** The sub-categories of one competition show. */
export class CompetitionCategoriesListDTO extends IdRequestBody {}

/** A page of episodes of a show or of one of its sub-categories. */
export class CompetitionDetailListDTO extends PagedRequestBody {}

/** The detail of one episode. */
export class CompetitionDetailDTO extends IdRequestBody {}
