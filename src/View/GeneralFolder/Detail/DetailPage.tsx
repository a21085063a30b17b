import { memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import { Text } from '../Elements/Text';
import type { DetailRecord, RecommendNews } from '@/Data/Entity/news';
import { MediumRectangleAdBox } from '../Ads/AdBox';
import type { ScreenAds } from '../Ads/ScreenAds';
import { formatDateTime } from '../Elements/DateFormats';
import { setFrameLayer } from '../Html/frameWebView';
import { HtmlBody, useHtmlBodyReady } from '../Html/HtmlBody';
import { NetworkImage } from '../Cards/NetworkImage';
import { NoContent } from '../Elements/NoContent';
import { PictureCard } from '../Cards/PictureCard';
import { DeferredCarousel } from '../Cards/DeferredCarousel';
import { VideoPlayer } from '../Player/VideoPlayer';
import type { VideoPlayerController } from '../Player/VideoPlayerController';
import { ScreenFrame } from '../Screen/ScreenFrame';
import { useInsets } from '../Platform/useInsets';
import { headingProps } from '../Elements/Accessibility';
import { ShareButton } from './ShareButton';
import { DividerBand, Gap } from '../Elements/Spacing';
import { FontSize, Palette } from '@/Theme';

/** The sizes in which the phone and tablet detail pages differ. */
export interface DetailPageLayout {
  pictureHeight: number;
  playerHeight: number;
  title: TextStyle;
  dateLine: TextStyle;
  summary: TextStyle;
  /** Between the medium rectangle and the body. */
  gapAfterRectangle: number;
  /** Upright, and on a display wider than tall. */
  recommendationPictureHeight: readonly [number, number];
  /** Recommendation pages 0.9 of the carousel wide, so that the neighbours show. */
  recommendationNeighbours: boolean;
}

export const RECOMMENDATIONS_HEADING = 'Önerilen Haberler';

export type DetailPageProps = {
  appBar: ReactElement;
  record: DetailRecord | null;
  /** The share button's link; the record's `url` when not given. */
  shareUrl?: string | null;
  /** The no-content card in place of the page while there is no record. */
  noContentWithoutRecord?: boolean;
  player: VideoPlayerController | null;
  ads: ScreenAds | null;
  layout: DetailPageLayout;
  /** Whether the body may be laid out yet (the frames' web view has been chosen). */
  bodyReady: boolean;
  /** The web view layer the frames use on Android, if any. */
  webViewLayer: string | null;
  onRecommendationTap: (item: RecommendNews) => void;
};

/** The frames of article bodies draw into the chosen layer; one switch for the process. */
function useFrameLayer(layer: string | null): void {
  if (layer !== null) setFrameLayer(layer);
}

// The renderer is costly; a redraw of the page for other reasons leaves the body alone.
const ArticleBody = memo(HtmlBody);

/**
 * The detail page of articles, videos and episodes: picture or player, title, date line,
 * share button, summary, medium rectangle, body, recommendations; the sticky banner below.
 */
export function DetailPage(props: DetailPageProps) {
  const { record, player, ads, layout } = props;
  const { width, height } = useWindowDimensions();
  useFrameLayer(props.webViewLayer);
  const landscape = width > height;
  // The frame keeps the page clear of the side insets; the end band clears the bottom one.
  const insets = useInsets();
  const bottomInset = insets.bottom;
  const contentWidth = width - insets.left - insets.right - 2 * PAGE_SIDE;
  const body = record?.detail ?? '';
  const withBody = props.bodyReady && body !== '';
  // The recommendations below the body wait for it, so it never pushes them down on screen.
  const bodyDrawable = useHtmlBodyReady(withBody);
  const tailShown = props.bodyReady && bodyDrawable;

  // As wide as the box allows at 16:9, so the player never grows out of its box.
  const playerWidth = Math.min(contentWidth, (layout.playerHeight * 16) / 9);
  const imageWidget = player ? (
    <View style={[styles.playerBox, { height: layout.playerHeight }]} testID="player-box">
      <VideoPlayer
        controller={player}
        style={[styles.player, { width: playerWidth, height: (playerWidth * 9) / 16 }]}
      />
    </View>
  ) : (
    <NetworkImage uri={record?.bigPicture} height={layout.pictureHeight} label={record?.title} />
  );

  const recommendations = record?.recommendNews ?? [];
  const recommendationHeight = Math.min(
    landscape ? layout.recommendationPictureHeight[1] : layout.recommendationPictureHeight[0],
    contentWidth / RECOMMENDATION_SHAPE,
  );

  if (record === null && props.noContentWithoutRecord) {
    return (
      <ScreenFrame appBar={props.appBar} ads={ads}>
        <NoContent />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame appBar={props.appBar} ads={ads} title={record?.title ?? ''}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.page} testID="detail-page">
        {imageWidget}
        <DividerBand />
        <Text style={[styles.title, layout.title]} testID="detail-title" {...headingProps(1)}>
          {record?.title ?? ''}
        </Text>
        <Gap height={10} />
        <Text style={[styles.dateLine, layout.dateLine]} testID="detail-date">
          {record?.displayDate ?? ''}
        </Text>
        <Gap height={5} />
        <ShareButton
          title={record?.title}
          spot={record?.spot}
          url={props.shareUrl === undefined ? record?.url : props.shareUrl}
        />
        <Gap height={5} />
        <Text style={[styles.summary, layout.summary]} testID="detail-summary">
          {record?.spot ?? ''}
        </Text>
        <Gap height={15} />
        <MediumRectangleAdBox ads={ads} />
        <Gap height={layout.gapAfterRectangle} />
        {withBody ? (
          <View testID="detail-body">
            <ArticleBody html={body} contentWidth={contentWidth} />
          </View>
        ) : null}
        {tailShown ? (
          <>
            <Gap height={15} />
            <Text style={styles.heading} {...headingProps(2)}>
              {RECOMMENDATIONS_HEADING}
            </Text>
            <DividerBand />
            <DeferredCarousel
              data={recommendations}
              width={contentWidth}
              shape={RECOMMENDATION_SHAPE}
              showNeighbours={layout.recommendationNeighbours}
              keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
              renderItem={(item) => (
                <PictureCard
                  picture={item.picture}
                  height={recommendationHeight}
                  firstLine={formatDateTime(item.date)}
                  secondLine={item.title}
                  secondLineMaxLines={3}
                  captionWidth={width / 1.2}
                  tapKey={item}
                  onPress={() => props.onRecommendationTap(item)}
                />
              )}
            />
          </>
        ) : null}
        <Gap height={100 + bottomInset} />
      </ScrollView>
    </ScreenFrame>
  );
}

const PAGE_SIDE = 15;
const RECOMMENDATION_SHAPE = 2.0;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { paddingHorizontal: PAGE_SIDE, paddingVertical: 8 },
  playerBox: { justifyContent: 'center', alignItems: 'center' },
  player: { borderRadius: 10, overflow: 'hidden' },
  title: { color: Palette.black, fontWeight: 'bold', textAlign: 'center' },
  dateLine: { color: Palette.grey, textAlign: 'right' },
  summary: { color: Palette.black, letterSpacing: 0.5 },
  heading: {
    color: Palette.black,
    fontSize: FontSize.title,
    fontWeight: 'bold',
    textAlign: 'left',
  },
});
