import { StyleSheet, View } from 'react-native';

import { registerScreens, type RouteName, type ScreenComponent } from '../Data/Helpers/Navigation';

// The screens that exist so far, by route name. A name whose screen is not here opens nothing.

/** An empty home until the news list screens exist: it shows nothing a viewer could take for content. */
function emptyHome(): ScreenComponent {
  return function EmptyHome() {
    return <View style={styles.empty} />;
  };
}

export const ROUTE_TABLE: Partial<Record<RouteName, ScreenComponent>> = {
  newsList: emptyHome(),
  tabletNewsList: emptyHome(),
};

registerScreens(ROUTE_TABLE);

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: '#FFFFFF' } });
