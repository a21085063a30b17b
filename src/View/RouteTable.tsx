import { registerScreens, type RouteName, type ScreenComponent } from '../Data/Helpers/Navigation';
import { NewsDetailWidget } from './MobileScreens/NewsFolder/NewsDetailWidget';
import { NewsListWidget } from './MobileScreens/NewsFolder/NewsListWidget';
import { StreamingWidget } from './MobileScreens/StreamingFolder/StreamingWidget';
import { TabletNewsDetailWidget } from './TabletScreens/NewsFolder/TabletNewsDetailWidget';
import { TabletNewsListWidget } from './TabletScreens/NewsFolder/TabletNewsListWidget';
import { TabletStreamingWidget } from './TabletScreens/StreamingFolder/TabletStreamingWidget';

// The screens that exist so far, by route name. A name whose screen is not here opens nothing.

export const ROUTE_TABLE: Partial<Record<RouteName, ScreenComponent>> = {
  newsList: NewsListWidget,
  tabletNewsList: TabletNewsListWidget,
  newsDetail: NewsDetailWidget,
  tabletNewsDetail: TabletNewsDetailWidget,
  streaming: StreamingWidget,
  tabletStreaming: TabletStreamingWidget,
};

registerScreens(ROUTE_TABLE);
