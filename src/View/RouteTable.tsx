import { registerScreens, type RouteName, type ScreenComponent } from '../Data/Helpers/Navigation';
import { CompetitionDetailListWidget } from './MobileScreens/CompetitionFolder/CompetitionDetailListWidget';
import { NewsDetailWidget } from './MobileScreens/NewsFolder/NewsDetailWidget';
import { NewsListWidget } from './MobileScreens/NewsFolder/NewsListWidget';
import { ProgramDetailListWidget } from './MobileScreens/ProgramFolder/ProgramDetailListWidget';
import { TabletCompetitionDetailListWidget } from './TabletScreens/CompetitionFolder/TabletCompetitionDetailListWidget';
import { TabletNewsDetailWidget } from './TabletScreens/NewsFolder/TabletNewsDetailWidget';
import { TabletNewsListWidget } from './TabletScreens/NewsFolder/TabletNewsListWidget';
import { TabletProgramDetailListWidget } from './TabletScreens/ProgramFolder/TabletProgramDetailListWidget';

// The screens that exist so far, by route name. A name whose screen is not here opens nothing.

export const ROUTE_TABLE: Partial<Record<RouteName, ScreenComponent>> = {
  newsList: NewsListWidget,
  tabletNewsList: TabletNewsListWidget,
  newsDetail: NewsDetailWidget,
  tabletNewsDetail: TabletNewsDetailWidget,
  programDetailList: ProgramDetailListWidget,
  tabletProgramDetailList: TabletProgramDetailListWidget,
  competitionDetailList: CompetitionDetailListWidget,
  tabletCompetitionDetailList: TabletCompetitionDetailListWidget,
};

registerScreens(ROUTE_TABLE);
