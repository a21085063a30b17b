import { ApiProcess } from '../Helpers/ApiProcess';
import { fetchAndConvert, mapObjectAnswer, readText } from './Mapping';

/** The live stream's address, as the API gives it (the tablets play it). */
export class LiveStream {
  url: string | null = null;
  api: ApiProcess = new ApiProcess();

  getLiveStreamLink(): Promise<LiveStream | null> {
    return fetchAndConvert(this.api, 'livestreamLink', null, (text) => this.convertToClass(text));
  }

  /** Fills this object from the answer; an answer without "url" leaves `url` absent. */
  convertToClass(text: string): LiveStream | null {
    const url = mapObjectAnswer(text, (obj) => ({ url: readText(obj, 'url') }));
    if (url === null) return null;
    this.url = url.url;
    return this;
  }
}
