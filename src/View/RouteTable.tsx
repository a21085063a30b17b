import { registerScreens, type RouteName, type ScreenComponent } from '../Data/Helpers/Navigation';
import { NewsDetailWidget } from './MobileScreens/NewsFolder/NewsDetailWidget';
import { NewsListWidget } from './MobileScreens/NewsFolder/NewsListWidget';
import { TabletNewsDetailWidget } from './TabletScreens/NewsFolder/TabletNewsDetailWidget';
import { TabletNewsListWidget } from './TabletScreens/NewsFolder/TabletNewsListWidget';
import { VideoDetailWidget } from './MobileScreens/VideosFolder/VideoDetailWidget';
import { VideoListWidget } from './MobileScreens/VideosFolder/VideoListWidget';
import { TabletVideoDetailWidget } from './TabletScreens/VideosFolder/TabletVideoDetailWidget';
import { TabletVideoListWidget } from './TabletScreens/VideosFolder/TabletVideoListWidget';

// The screens that exist so far, by route name. A name whose screen is not here opens nothing.

export const ROUTE_TABLE: Partial<Record<RouteName, ScreenComponent>> = {
  newsList: NewsListWidget,
  tabletNewsList: TabletNewsListWidget,
  newsDetail: NewsDetailWidget,
  tabletNewsDetail: TabletNewsDetailWidget,
  videoList: VideoListWidget,
  tabletVideoList: TabletVideoListWidget,
  videoDetail: VideoDetailWidget,
  tabletVideoDetail: TabletVideoDetailWidget,
};

registerScreens(ROUTE_TABLE);
