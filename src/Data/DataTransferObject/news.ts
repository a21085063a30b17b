import { IdRequestBody, PagedRequestBody } from './RequestBody';

/** A page of the news list; the news screens send id 0. */
export class NewsListDTO extends PagedRequestBody {}

/** The detail of one news item. */
export class NewsDetailDTO extends IdRequestBody {}
