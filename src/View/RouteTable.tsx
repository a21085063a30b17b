import { registerScreens, type RouteName, type ScreenComponent } from '../Data/Helpers/Navigation';
import { CompetitionDetailWidget } from './MobileScreens/CompetitionFolder/CompetitionDetailWidget';
import { CompetitionListWidget } from './MobileScreens/CompetitionFolder/CompetitionListWidget';
import { NewsDetailWidget } from './MobileScreens/NewsFolder/NewsDetailWidget';
import { NewsListWidget } from './MobileScreens/NewsFolder/NewsListWidget';
import { ProgramDetailWidget } from './MobileScreens/ProgramFolder/ProgramDetailWidget';
import { ProgramListWidget } from './MobileScreens/ProgramFolder/ProgramListWidget';
import { TabletCompetitionDetailWidget } from './TabletScreens/CompetitionFolder/TabletCompetitionDetailWidget';
import { TabletCompetitionListWidget } from './TabletScreens/CompetitionFolder/TabletCompetitionListWidget';
import { ContactWidget } from './MobileScreens/ContactFolder/ContactWidget';
import { LiveStreamWidget } from './MobileScreens/LiveStreamFolder/LiveStreamWidget';
import { TabletContactWidget } from './TabletScreens/ContactFolder/TabletContactWidget';
import { TabletLiveStreamWidget } from './TabletScreens/LiveStreamFolder/TabletLiveStreamWidget';
import { TabletNewsDetailWidget } from './TabletScreens/NewsFolder/TabletNewsDetailWidget';
import { TabletNewsListWidget } from './TabletScreens/NewsFolder/TabletNewsListWidget';
import { TabletProgramDetailWidget } from './TabletScreens/ProgramFolder/TabletProgramDetailWidget';
import { TabletProgramListWidget } from './TabletScreens/ProgramFolder/TabletProgramListWidget';
import { VideoDetailWidget } from './MobileScreens/VideosFolder/VideoDetailWidget';
import { VideoListWidget } from './MobileScreens/VideosFolder/VideoListWidget';
import { TabletVideoDetailWidget } from './TabletScreens/VideosFolder/TabletVideoDetailWidget';
import { TabletVideoListWidget } from './TabletScreens/VideosFolder/TabletVideoListWidget';
import { CompetitionDetailListWidget } from './MobileScreens/CompetitionFolder/CompetitionDetailListWidget';
import { ProgramDetailListWidget } from './MobileScreens/ProgramFolder/ProgramDetailListWidget';
import { TabletCompetitionDetailListWidget } from './TabletScreens/CompetitionFolder/TabletCompetitionDetailListWidget';
import { TabletProgramDetailListWidget } from './TabletScreens/ProgramFolder/TabletProgramDetailListWidget';
import { StreamingWidget } from './MobileScreens/StreamingFolder/StreamingWidget';
import { TabletStreamingWidget } from './TabletScreens/StreamingFolder/TabletStreamingWidget';

// The screens that exist so far, by route name. A name whose screen is not here opens nothing.

export const ROUTE_TABLE: Partial<Record<RouteName, ScreenComponent>> = {
  newsList: NewsListWidget,
  tabletNewsList: TabletNewsListWidget,
  newsDetail: NewsDetailWidget,
  tabletNewsDetail: TabletNewsDetailWidget,
  programList: ProgramListWidget,
  tabletProgramList: TabletProgramListWidget,
  competitionList: CompetitionListWidget,
  tabletCompetitionList: TabletCompetitionListWidget,
  programDetail: ProgramDetailWidget,
  tabletProgramDetail: TabletProgramDetailWidget,
  competitionDetail: CompetitionDetailWidget,
  tabletCompetitionDetail: TabletCompetitionDetailWidget,
  liveStream: LiveStreamWidget,
  tabletLiveStream: TabletLiveStreamWidget,
  contact: ContactWidget,
  tabletContact: TabletContactWidget,
  videoList: VideoListWidget,
  tabletVideoList: TabletVideoListWidget,
  videoDetail: VideoDetailWidget,
  tabletVideoDetail: TabletVideoDetailWidget,
  programDetailList: ProgramDetailListWidget,
  tabletProgramDetailList: TabletProgramDetailListWidget,
  competitionDetailList: CompetitionDetailListWidget,
  tabletCompetitionDetailList: TabletCompetitionDetailListWidget,
  streaming: StreamingWidget,
  tabletStreaming: TabletStreamingWidget,
};

registerScreens(ROUTE_TABLE);
