import { registerScreens, type RouteName, type ScreenComponent } from '../Data/Helpers/Navigation';
import { CompetitionDetailListWidget } from './MobileScreens/CompetitionFolder/CompetitionDetailListWidget';
import { CompetitionDetailWidget } from './MobileScreens/CompetitionFolder/CompetitionDetailWidget';
import { CompetitionListWidget } from './MobileScreens/CompetitionFolder/CompetitionListWidget';
import { ContactWidget } from './MobileScreens/ContactFolder/ContactWidget';
import { LiveStreamWidget } from './MobileScreens/LiveStreamFolder/LiveStreamWidget';
import { NewsDetailWidget } from './MobileScreens/NewsFolder/NewsDetailWidget';
import { NewsListWidget } from './MobileScreens/NewsFolder/NewsListWidget';
import { ProgramDetailListWidget } from './MobileScreens/ProgramFolder/ProgramDetailListWidget';
import { ProgramDetailWidget } from './MobileScreens/ProgramFolder/ProgramDetailWidget';
import { ProgramListWidget } from './MobileScreens/ProgramFolder/ProgramListWidget';
import { StreamingWidget } from './MobileScreens/StreamingFolder/StreamingWidget';
import { VideoDetailWidget } from './MobileScreens/VideosFolder/VideoDetailWidget';
import { VideoListWidget } from './MobileScreens/VideosFolder/VideoListWidget';
import { TabletCompetitionDetailListWidget } from './TabletScreens/CompetitionFolder/TabletCompetitionDetailListWidget';
import { TabletCompetitionDetailWidget } from './TabletScreens/CompetitionFolder/TabletCompetitionDetailWidget';
import { TabletCompetitionListWidget } from './TabletScreens/CompetitionFolder/TabletCompetitionListWidget';
import { TabletContactWidget } from './TabletScreens/ContactFolder/TabletContactWidget';
import { TabletLiveStreamWidget } from './TabletScreens/LiveStreamFolder/TabletLiveStreamWidget';
import { TabletNewsDetailWidget } from './TabletScreens/NewsFolder/TabletNewsDetailWidget';
import { TabletNewsListWidget } from './TabletScreens/NewsFolder/TabletNewsListWidget';
import { TabletProgramDetailListWidget } from './TabletScreens/ProgramFolder/TabletProgramDetailListWidget';
import { TabletProgramDetailWidget } from './TabletScreens/ProgramFolder/TabletProgramDetailWidget';
import { TabletProgramListWidget } from './TabletScreens/ProgramFolder/TabletProgramListWidget';
import { TabletStreamingWidget } from './TabletScreens/StreamingFolder/TabletStreamingWidget';
import { TabletVideoDetailWidget } from './TabletScreens/VideosFolder/TabletVideoDetailWidget';
import { TabletVideoListWidget } from './TabletScreens/VideosFolder/TabletVideoListWidget';

// Every route name with its screen, in the order in which names are looked up.
export const ROUTE_TABLE: Record<RouteName, ScreenComponent> = {
  competitionDetailList: CompetitionDetailListWidget,
  tabletCompetitionDetailList: TabletCompetitionDetailListWidget,
  competitionDetail: CompetitionDetailWidget,
  tabletCompetitionDetail: TabletCompetitionDetailWidget,
  competitionList: CompetitionListWidget,
  tabletCompetitionList: TabletCompetitionListWidget,
  contact: ContactWidget,
  tabletContact: TabletContactWidget,
  liveStream: LiveStreamWidget,
  tabletLiveStream: TabletLiveStreamWidget,
  newsList: NewsListWidget,
  tabletNewsList: TabletNewsListWidget,
  newsDetail: NewsDetailWidget,
  tabletNewsDetail: TabletNewsDetailWidget,
  programDetailList: ProgramDetailListWidget,
  tabletProgramDetailList: TabletProgramDetailListWidget,
  programDetail: ProgramDetailWidget,
  tabletProgramDetail: TabletProgramDetailWidget,
  programList: ProgramListWidget,
  tabletProgramList: TabletProgramListWidget,
  streaming: StreamingWidget,
  tabletStreaming: TabletStreamingWidget,
  videoDetail: VideoDetailWidget,
  tabletVideoDetail: TabletVideoDetailWidget,
  videoList: VideoListWidget,
  tabletVideoList: TabletVideoListWidget,
};

registerScreens(ROUTE_TABLE);
