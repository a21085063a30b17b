import { IdRequestBody, PagedRequestBody } from './RequestBody';

/** A page of the video list; the video screens send id 0. */
export class VideoListDTO extends PagedRequestBody {}

/** The detail of one video (asked of the news detail endpoint). */
export class VideoDetailDTO extends IdRequestBody {}
