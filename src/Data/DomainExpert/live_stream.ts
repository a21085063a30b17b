import { LiveStream } from '../Entity/live_stream';

/** What the tablet live stream screen calls for the stream's address. */
export class LiveStreamExpert {
  getLiveStreamLink(): Promise<LiveStream | null> {
    return new LiveStream().getLiveStreamLink();
  }
}
