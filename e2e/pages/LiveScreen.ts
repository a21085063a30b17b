import type { Locator, Page, Request } from 'playwright-core';

import { eventually, play, playbackOf, type Journeys, type Playback } from '../journeys';
import { FormScreen } from './FormScreen';

/** The live screen: the stream's player, or the loading view, or the error text. */
export class LiveScreen extends FormScreen {
  static readonly ERROR_TEXT =
    'Video yüklenmeye çalışırken bir hata meydana geldi. Lütfen daha sonra tekrar deneyiniz.';

  /** The stream's files the page has asked for and not yet had (or given up). */
  private readonly pending = new Set<Request>();

  constructor(page: Page, journeys: Journeys) {
    super(page, journeys, 'liveStream');
    const isStream = (request: Request) => new URL(request.url()).pathname.startsWith('/Telvara/');
    page.on('request', (request) => {
      if (isStream(request)) this.pending.add(request);
    });
    const ended = (request: Request) => void this.pending.delete(request);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }

  get video(): Locator {
    return this.page.locator('video[data-testid="video"]');
  }

  get errorText(): Locator {
    return this.page.getByText(LiveScreen.ERROR_TEXT);
  }

  /** The live stream's files asked for since the log was cleared (playlist and segments). */
  streamRequests(): Promise<{ path: string; query: string }[]> {
    return this.journeys.files('/Telvara/');
  }

  playback(): Promise<Playback> {
    return playbackOf(this.video);
  }

  /** Starts the stream and waits until it has played half a second. */
  play(): Promise<void> {
    return play(this.video, 0.5);
  }

  /** Waits until no file of the stream is on its way to the page. */
  async streamAtRest(): Promise<void> {
    await eventually(async () => expect(this.pending.size).toBe(0));
  }
}
