import type { VideoDetailDTO, VideoListDTO } from '../DataTransferObject/videos';
import { VideoDetail, VideoList } from '../Entity/videos';

/** What the video screens call: a fresh entity per call, its result passed through. */
export class VideoExpert {
  getVideoList(dto: VideoListDTO): Promise<VideoList[] | null> {
    return new VideoList().getVideoList(dto);
  }

  getVideoDetail(dto: VideoDetailDTO): Promise<VideoDetail | null> {
    return new VideoDetail().getVideoDetail(dto);
  }
}
