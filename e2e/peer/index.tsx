// The benchmark's peer: the app's own picture cards, every page of them in one plain
// ScrollView, as the screen design lays the column out without virtualising it. Built only by
// the benchmarks (`npm run bench:list`, `npm run bench:web`); never part of the app.
import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NewsListDTO } from '../../src/Data/DataTransferObject/news';
import { NewsList } from '../../src/Data/Entity/news';
import { formatDateTime } from '../../src/View/GeneralFolder/Elements/DateFormats';
import { PictureCard } from '../../src/View/GeneralFolder/Cards/PictureCard';

const GAP = 10;
const END_DISTANCE = 40;

// Through the app's own API client (signed, as the app sends it), so the local API answers
// the peer as it answers the app.
async function fetchPage(pagination: number): Promise<NewsList[]> {
  return (await new NewsList().getNewsList(new NewsListDTO(0, pagination))) ?? [];
}

function PeerList() {
  const { width } = useWindowDimensions();
  const tablet = width > 600;
  const [news, setNews] = useState<NewsList[]>([]);
  const [loading, setLoading] = useState(false);
  const next = useRef(0);
  const busy = useRef(false);

  const loadMore = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const page = await fetchPage(next.current++);
    setNews((shown) => [...shown, ...page]);
    busy.current = false;
    setLoading(false);
  }, []);

  useEffect(() => {
    void loadMore();
  }, [loadMore]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE)
        void loadMore();
    },
    [loadMore],
  );

  const card = (item: NewsList, key: number) => (
    <PictureCard
      key={key}
      picture={item.picture}
      height={tablet ? 350 : 250}
      firstLine={formatDateTime(item.date)}
      secondLine={item.title}
      secondLineMaxLines={2}
      captionWidth={width / (tablet ? 2.2 : 1.1)}
      onPress={() => {}}
    />
  );
  const rows: React.ReactElement[] = [];
  if (tablet) {
    for (let i = 0; i < news.length; i += 2) {
      const pair = news.slice(i, i + 2);
      rows.push(
        <View key={i} style={[styles.row, i > 0 && { marginTop: GAP }]}>
          {pair.map((item, j) => (
            <View key={j} style={styles.cell}>
              {card(item, j)}
            </View>
          ))}
        </View>,
      );
    }
  } else {
    news.forEach((item, i) =>
      rows.push(
        <View key={i} style={{ marginTop: GAP }}>
          {card(item, i)}
        </View>,
      ),
    );
  }

  return (
    <View style={styles.screen} testID="route-peer">
      <ScrollView
        testID="news-list"
        style={styles.screen}
        contentContainerStyle={{ paddingHorizontal: 5, paddingBottom: 120 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {rows}
        <Text style={styles.footer}>{loading ? 'Yükleniyor…' : 'Daha fazla yükle'}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1, height: 350 },
  footer: { height: 60, textAlign: 'center', textAlignVertical: 'center', lineHeight: 60 },
});

registerRootComponent(PeerList);
