/*
 * Fetches the video list and the detail of one video, and keeps a detail in a store. List items go
 * through the mapping helpers shared with other content, while the detail's request and mapping
 * are inherited from DetailRecord.
 */
import type { VideoDetailDTO, VideoListDTO } from '../DataTransferObject/videos';
import { ApiProcess } from '../Helpers/ApiProcess';
import { Settings } from '../Helpers/Settings';
import { fetchAndConvert, mapListAnswer } from './Mapping';
import { DetailRecord, fillContentItem } from './news';
import { StoreBase, lazyHandle } from './Store';

/** One clip of the video list. */
export class VideoList {
  id: number | null = null;
  title: string | null = null;
  picture: string | null = null;
  date: Date | null = null;
  api: ApiProcess = new ApiProcess();

  getVideoList(dto: VideoListDTO): Promise<VideoList[] | null> {
    return fetchAndConvert(this.api, 'videoList', dto, (text) => this.convertToClass(text));
  }

  /**
   * Builds new records and leaves this object as it is. A missing id becomes null, but an id of ''
   * makes the whole list null.
   */
  convertToClass(text: string): VideoList[] | null {
    const base = Settings.imageBaseUrl;
    return mapListAnswer(text, (obj) => fillContentItem(new VideoList(), obj, base, 'absent'));
  }
}

/** The detail of a video, in the shared detail layout. */
export class VideoDetail extends DetailRecord {
  getVideoDetail(dto: VideoDetailDTO): Promise<VideoDetail | null> {
    return this.fetchDetail(dto);
  }
}

export class VideoDetailStore extends StoreBase {
  videoDetail: VideoDetail | null = new VideoDetail();

  override get storeName(): string {
    return 'VideoDetailStore';
  }

  setVideoDetail(videoDetail: VideoDetail | null): void {
    this.videoDetail = videoDetail;
  }

  clearVideoDetailData(): void {
    // A fresh object replaces the old one, so code still holding the previous detail keeps its
    // data.
    this.videoDetail = new VideoDetail();
  }
}

// Global handle as a function: the first call creates the store.
export const videoDetailStoreToken = lazyHandle(() => new VideoDetailStore());
