import { registerScreens, type RouteName, type ScreenComponent } from '../Data/Helpers/Navigation';
import { ContactWidget } from './MobileScreens/ContactFolder/ContactWidget';
import { LiveStreamWidget } from './MobileScreens/LiveStreamFolder/LiveStreamWidget';
import { NewsDetailWidget } from './MobileScreens/NewsFolder/NewsDetailWidget';
import { NewsListWidget } from './MobileScreens/NewsFolder/NewsListWidget';
import { TabletContactWidget } from './TabletScreens/ContactFolder/TabletContactWidget';
import { TabletLiveStreamWidget } from './TabletScreens/LiveStreamFolder/TabletLiveStreamWidget';
import { TabletNewsDetailWidget } from './TabletScreens/NewsFolder/TabletNewsDetailWidget';
import { TabletNewsListWidget } from './TabletScreens/NewsFolder/TabletNewsListWidget';

// The screens that exist so far, by route name. A name whose screen is not here opens nothing.

export const ROUTE_TABLE: Partial<Record<RouteName, ScreenComponent>> = {
  newsList: NewsListWidget,
  tabletNewsList: TabletNewsListWidget,
  newsDetail: NewsDetailWidget,
  tabletNewsDetail: TabletNewsDetailWidget,
  liveStream: LiveStreamWidget,
  tabletLiveStream: TabletLiveStreamWidget,
  contact: ContactWidget,
  tabletContact: TabletContactWidget,
};

registerScreens(ROUTE_TABLE);
