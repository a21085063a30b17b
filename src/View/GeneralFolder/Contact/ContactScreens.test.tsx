/*
 * Exercises the phone and tablet contact screens at two levels: rendered widgets for layout, map
 * provider, marker and link taps, and bare state objects for controller release and the back
 * route. Rendered cases start with no marker, because the screen's marker set fills when the map's
 * ready callback reaches the state; `mapReady` plays that step by hand. The drawn web map is
 * imported by its explicit file name and rendered on its own. Link opening and orientation locking
 * are replaced throughout, and spies are undone after each case so that none leaks into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Linking, Platform, StyleSheet } from 'react-native';

import { Navigation } from '@/Data/Helpers/Navigation';
import { Settings } from '@/Data/Helpers/Settings';
import { Palette } from '@/Theme';
import { ContactState } from '../../MobileScreens/ContactFolder/ContactState';
import { ContactWidget } from '../../MobileScreens/ContactFolder/ContactWidget';
import { TabletContactState } from '../../TabletScreens/ContactFolder/TabletContactState';
import { TabletContactWidget } from '../../TabletScreens/ContactFolder/TabletContactWidget';
import { StationMap as WebStationMap } from './StationMap.web';

// babel-jest lifts this call above the imports, so the orientation code the widgets reach already
// gets the fake. The enum values are plain strings, which is why the layout case can expect
// 'PORTRAIT_UP'.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
}));

/**
 * Renewed before each case, since the restore in `afterEach` removes the spy. `lockAsync` is
 * created once with the module fake, so its recorded calls are cleared separately.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  openURL.mockClear();
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The screen passes styles as arrays, such as the shared label style followed by the layout's font
 * size; flattening merges them into one object that can be matched.
 */
const flatStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/** The map reports ready, as the native map does once its first frame is drawn. */
function mapReady() {
  // The callback ends in a state change that adds the marker, so `act` is needed for the redraw to
  // finish before the caller queries the tree.
  act(() => (screen.getByTestId('map-view').props.onMapReady as () => void)());
}

describe('the map provider', () => {
  // An iOS build without a Google Maps key does not link the Google map at all.
  it.each([
    ['ios', '', undefined],
    ['ios', 'AIzaIosKey', 'google'],
    ['android', '', 'google'],
    ['android', 'AIzaIosKey', 'google'],
  ] as const)('on %s with the iOS key %j is %j', (os, key, provider) => {
    // Both values are read while the map renders, so they must be replaced before `render`. The
    // restore after each case puts the real ones back.
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(Settings, 'googleMapsIosApiKey', key);
    render(<ContactWidget />);
    expect(screen.getByTestId('map-view').props.provider).toBe(provider);
  });
});

describe.each([
  ['phone', ContactWidget, { label: 18, value: 15, afterEmail: 15, map: 250 }],
  ['tablet', TabletContactWidget, { label: 26, value: 22, afterEmail: 25, map: 500 }],
])('%s contact screen', (_form, Widget, sizes) => {
  it('lays out the three rows, the map and the address, grey labels and black values', () => {
    render(<Widget />);
    for (const label of ['Telefon', 'Faks', 'E-Posta']) {
      expect(flatStyle(label)).toMatchObject({ color: Palette.grey, fontSize: sizes.label });
    }
    const values = screen.getAllByTestId('contact-value').map((node) => node.props.children);
    expect(values).toEqual([
      Settings.contactPhoneNumber,
      Settings.contactFaxNumber,
      Settings.contactEmailAddress,
    ]);
    expect(flatStyle(Settings.contactEmailAddress)).toMatchObject({
      color: '#000000',
      fontSize: sizes.value,
    });
    const emailRow = screen.getByText('E-Posta').parent!.parent!;
    // Keeping nodes whose type is a string leaves host views alone; otherwise a component and the
    // host view it renders could both count as one gap. E-mail is the last row, so its closing gap
    // is the layout's own: [5, 25] on the tablet. The phone's 15 equals the ordinary row gap, so
    // the tablet case is the one that tells the two apart.
    const gaps = emailRow.findAll(
      (n) => typeof n.type === 'string' && typeof n.props.style?.height === 'number',
    );
    expect(gaps.map((n) => n.props.style.height)).toEqual([5, sizes.afterEmail]);
    expect(StyleSheet.flatten(screen.getByTestId('station-map').props.style).height).toBe(
      sizes.map,
    );
    expect(screen.getAllByTestId('contact-address-line').map((n) => n.props.children)).toEqual(
      Settings.contactAddressLines,
    );
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith('PORTRAIT_UP');
    expect(screen.queryByTestId('ad-sticky')).toBeNull();
  });

  it('places the marker only once the map is ready, with the camera on the station', () => {
    render(<Widget />);
    const map = screen.getByTestId('map-view');
    expect(map.props).toMatchObject({
      initialCamera: { center: Settings.stationLocation, zoom: 12.5, heading: 0, pitch: 0 },
      liteMode: false,
      showsUserLocation: false,
      showsTraffic: false,
    });
    expect(screen.queryByTestId('map-marker')).toBeNull();
    mapReady();
    const markers = screen.getAllByTestId('map-marker');
    expect(markers).toHaveLength(1);
    expect(markers[0]!.props).toMatchObject({
      identifier: '0',
      coordinate: Settings.stationLocation,
      title: 'Telvara İstanbul',
      anchor: { x: 0.5, y: 1 },
      draggable: false,
    });
    expect(markers[0]!.props.description).toBeUndefined();
  });
});

describe('contact links', () => {
  it.each([
    ['Telefon', Settings.contactPhoneNumber, `tel://${Settings.contactPhoneNumber}`],
    ['Faks', Settings.contactFaxNumber, `tel://${Settings.contactFaxNumber}`],
    ['E-Posta', Settings.contactEmailAddress, `mailto:${Settings.contactEmailAddress}`],
  ])('a tap on the %s value opens its link; the label takes no tap', (label, _value, url) => {
    render(<ContactWidget />);
    // A press is passed up through the ancestors until a handler is found. Label and value are
    // siblings, so a press on the label never meets the value's handler.
    fireEvent.press(screen.getByText(label));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText(`${label}: ${_value}`));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('a link no app can open is ignored', async () => {
    // Overrides the resolved value set in `beforeEach`; `openLink` catches the rejection, so the
    // promise from `openRow` still resolves.
    openURL.mockRejectedValue(new Error('No app handles tel'));
    const state = new ContactState();
    await expect(state.openRow(state.rows[0]!)).resolves.toBeUndefined();
  });
});

describe('map controller', () => {
  const controller = () => ({ dispose: jest.fn() });

  it('is kept from ready to disposal, then released', () => {
    const state = new TabletContactState();
    state.setMounted(true);
    const held = controller();
    state._onMapCreated(held);
    expect(state.markers.map((m) => m.id)).toEqual(['0']);
    state.dispose();
    expect(held.dispose).toHaveBeenCalledTimes(1);
    expect(state.mapController).toBeNull();
  });

  it('a map that is ready after disposal is let go at once and gets no marker', () => {
    const state = new ContactState();
    state.dispose();
    const late = controller();
    // The disposed check returns before any state is changed, so the late controller is released
    // and the marker set stays empty.
    state._onMapCreated(late);
    expect(late.dispose).toHaveBeenCalledTimes(1);
    expect(state.markers).toEqual([]);
  });

  it.each([
    [new ContactState(), 'newsList'],
    [new TabletContactState(), 'tabletNewsList'],
  ])('system back opens the news list (%#)', (state, route) => {
    // Spying on the prototype catches the call whichever instance makes it, and the empty
    // implementation keeps real navigation from running.
    const navigate = jest.spyOn(Navigation.prototype, 'getNavigator').mockImplementation(() => {});
    state._onBackPressAndroid();
    expect(navigate).toHaveBeenCalledWith(state, route);
  });
});

describe('the web build’s drawn map', () => {
  const marker = { id: '0', position: Settings.stationLocation, title: 'Telvara İstanbul' };

  it('reports ready once laid out, and once only', () => {
    const onMapCreated = jest.fn();
    render(
      <WebStationMap
        target={marker.position}
        markers={[]}
        height={250}
        onMapCreated={onMapCreated}
      />,
    );
    expect(onMapCreated).not.toHaveBeenCalled();
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 250 } } };
    fireEvent(screen.getByTestId('station-map'), 'layout', layout);
    // A second layout, as after a resize, must not hand out another controller; the component
    // remembers in a ref that it has reported.
    fireEvent(screen.getByTestId('station-map'), 'layout', layout);
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('map-marker')).toBeNull();
  });

  it('opens the info window on a tap on the marker, and closes it on a tap on the map', () => {
    render(
      <WebStationMap
        target={marker.position}
        markers={[marker]}
        height={250}
        onMapCreated={() => {}}
      />,
    );
    // The pin carries the title inside its accessibility label, which a text query does not
    // search, so the title is found as text once the info window is open.
    expect(screen.queryByText('Telvara İstanbul')).toBeNull();
    fireEvent.press(screen.getByTestId('map-marker'));
    expect(screen.getByTestId('map-info-window')).toHaveTextContent('Telvara İstanbul');
    fireEvent.press(screen.getByLabelText('Harita'));
    expect(screen.queryByTestId('map-info-window')).toBeNull();
  });
});
