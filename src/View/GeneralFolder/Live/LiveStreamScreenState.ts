import { LiveStreamExpert } from '@/Data/DomainExpert/live_stream';
import type { LiveStream } from '@/Data/Entity/live_stream';
import type { RouteName } from '@/Data/Helpers/Navigation';
import { createVideoPlayer, type VideoPlayerController } from '../Player/VideoPlayerController';
import { ScreenState } from '../Screen/ScreenState';

/** What tells the phone live screen from the tablet one. */
export interface LiveStreamVariant {
  backRoute: RouteName;
  /**
   * The address to play once the link request has finished; null keeps the loading view.
   * An empty text means the answer gave no usable address.
   */
  address: (link: LiveStream | null) => string | null;
  autoplay: boolean;
}

/** Where the live link comes from (the live stream expert; a stand-in in tests). */
export type LinkSource = { getLiveStreamLink(): Promise<LiveStream | null> };

/** The live broadcast: the link request, then one player for the screen's life. */
export class LiveStreamScreenState extends ScreenState {
  readonly variant: LiveStreamVariant;
  override player: VideoPlayerController | null = null;
  isLoading = true;
  private readonly expert: LinkSource;

  constructor(variant: LiveStreamVariant, expert: LinkSource = new LiveStreamExpert()) {
    super();
    this.variant = variant;
    this.backRoute = variant.backRoute;
    this.expert = expert;
  }

  protected override async initState(): Promise<void> {
    await this.load.run(() => this.startPlayer());
  }

  /**
   * The link request, then the player. Resolves to false when the screen has no address to
   * play (the tablet without an answer): its failure view offers the request again.
   */
  private async startPlayer(): Promise<boolean> {
    const link = await this.expert.getLiveStreamLink();
    // A screen that has gone gets no player: nothing would release it.
    if (this.disposed) return true;
    const url = this.variant.address(link);
    if (url === null) return false;
    // An address that is not a web one gives a player that has failed from the start.
    const player = createVideoPlayer(url, { live: true, autoplay: this.variant.autoplay });
    this.setState(() => {
      this.player = player;
      this.isLoading = false;
    });
    return true;
  }
}
