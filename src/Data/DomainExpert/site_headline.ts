import { SiteHeadlineList } from '../Entity/site_headline';

/** What the news screens call for the headline carousel. */
export class SiteHeadlineExpert {
  getSiteHeadlineList(): Promise<SiteHeadlineList[] | null> {
    return new SiteHeadlineList().getSiteHeadlineList();
  }
}
