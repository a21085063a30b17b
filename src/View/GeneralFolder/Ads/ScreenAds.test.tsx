/*
 * Checks banner advertisements from the model up to the drawn box. The first group fires service
 * events straight at an advertisement and compares log lines and release. The next ones request
 * ads through `ScreenAds` for small screen classes, to show who shares a slot and what disposal
 * releases, then render the boxes over a mocked ads SDK. The last group drives the web banner,
 * steered by a setting on `window`. Log lines are read from a silenced `console.debug`, which is
 * replaced afresh for each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Settings } from '@/Data/Helpers/Settings';
import {
  mountedBanners,
  resetBanners,
} from '../../../../test/mocks/react-native-google-mobile-ads';
import { AdBannerView as WebAdBannerView } from './AdBannerView.web';
import { MediumRectangleAdBox, StickyAdBox } from './AdBox';
import { BannerAdvertisement, type AdVariant } from './BannerAdvertisement';
import { ScreenAds, type ScreenAdsOptions } from './ScreenAds';

let log: jest.SpyInstance;

beforeEach(() => {
  resetBanners();
  log = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  // The web tests set this to choose delay and failure; left behind, it would reach the tests that
  // follow.
  delete window.__TELVARA_ADS__;
});

const loggedLines = () => log.mock.calls.map((call) => call[0]);

describe('the listener callbacks', () => {
  const path = '/123/Site/Site-App-300x250-1';
  // In order: name, the event to fire, the expected log lines, the variant, and whether the
  // advertisement ends up released.
  type Row = [string, (ad: BannerAdvertisement) => void, string[], AdVariant, boolean];
  // A failed load logs nothing in either variant. Where the standard rows end released, the
  // article rows log the same lines but keep the advertisement.
  const rows: Row[] = [
    ['loaded', (ad) => ad.onAdLoaded(), [`Ad Loaded: Reklam Kodu ${path}`], 'standard', false],
    ['failed', (ad) => ad.onAdFailedToLoad(), [], 'standard', true],
    ['opened', (ad) => ad.onAdOpened(), ['Ad opened'], 'standard', false],
    [
      'will dismiss',
      (ad) => ad.onAdWillDismissScreen(),
      ['Ad will dismiss Screen'],
      'standard',
      true,
    ],
    ['closed', (ad) => ad.onAdClosed(), ['Ad Closed'], 'standard', true],
    ['impression', (ad) => ad.onAdImpression(), ['Ad Imperssions'], 'standard', false],
    [
      'full screen closed',
      (ad) => ad.onFullScreenContentClosed(),
      ['Ad will dismiss Screen', 'Ad Closed'],
      'standard',
      true,
    ],
    ['loaded', (ad) => ad.onAdLoaded(), [`Ad Loaded: Reklam Kodu ${path}`], 'article', false],
    ['failed', (ad) => ad.onAdFailedToLoad(), [], 'article', false],
    [
      'will dismiss',
      (ad) => ad.onAdWillDismissScreen(),
      ['Ad will dismiss Screen'],
      'article',
      false,
    ],
    ['closed', (ad) => ad.onAdClosed(), ['Ad Closed'], 'article', false],
    [
      'full screen closed',
      (ad) => ad.onFullScreenContentClosed(),
      ['Ad will dismiss Screen', 'Ad Closed'],
      'article',
      false,
    ],
  ];

  it.each(rows)('%s (%s variant) logs its lines and releases as the table says', (...row) => {
    const [, fire, lines, variant, released] = [row[0], row[1], row[2], row[3], row[4]];
    const ad = new BannerAdvertisement(path, { width: 300, height: 250 }, variant);
    fire(ad);
    expect(loggedLines()).toEqual(lines);
    expect(ad.isReleased).toBe(released);
  });

  it('a released advertisement stays released and releasing again changes nothing', () => {
    const ad = new BannerAdvertisement(path, { width: 300, height: 250 });
    ad.release();
    // Taken after the first release: the two calls below must return before they notify anyone, so
    // the number has to stand still.
    const version = ad.version;
    ad.release();
    ad.onAdLoaded();
    expect(ad.state).toBe('released');
    expect(ad.version).toBe(version);
  });
});

const phoneOptions: ScreenAdsOptions = { sticky: 'phone', mediumRectangle: 'standard' };

/**
 * The smallest owner of ads: it passes itself to `ScreenAds`, and disposal goes through
 * `this.ads`, so a subclass that overrides the field disposes its own.
 */
class PhoneScreen {
  ads = new ScreenAds(this, phoneOptions);
  dispose() {
    this.ads.releaseMediumRectangle();
    this.ads.releaseSticky();
  }
}
class TabletScreen extends PhoneScreen {
  /**
   * The base class's initialiser runs first, so a `ScreenAds` with the phone options is also built
   * for this same object before this one replaces it. The 728x90 check below shows that the tablet
   * options win.
   */
  override ads = new ScreenAds(this, { sticky: 'tablet', mediumRectangle: 'standard' });
}

/**
 * The medium rectangle comes first, and the expected order of mounted banners further down depends
 * on that.
 */
function Boxes({ ads }: { ads: ScreenAds }) {
  return (
    <>
      <MediumRectangleAdBox ads={ads} />
      <StickyAdBox ads={ads} />
    </>
  );
}

describe('class-wide slots', () => {
  it('are shared by the instances of one class and not by a subclass', () => {
    const first = new PhoneScreen();
    const second = new PhoneScreen();
    const tablet = new TabletScreen();
    first.ads.requestSticky();
    expect(second.ads.sticky).toBe(first.ads.sticky);
    // Holds only while no earlier test has requested a sticky banner for `TabletScreen`, since the
    // slot belongs to the class and outlives its instances.
    expect(tablet.ads.sticky).toBeNull();
    tablet.ads.requestSticky();
    expect(tablet.ads.sticky).not.toBe(first.ads.sticky);
    expect(tablet.ads.sticky?.size).toEqual({ width: 728, height: 90 });
  });

  it('gives every day page its own medium rectangle', () => {
    class DayPage {
      ads = new ScreenAds(this, { sticky: null, mediumRectangle: 'perInstance' });
    }
    const monday = new DayPage();
    const tuesday = new DayPage();
    monday.ads.requestMediumRectangle();
    expect(tuesday.ads.mediumRectangle).toBeNull();
    tuesday.ads.requestMediumRectangle();
    expect(monday.ads.mediumRectangle).not.toBe(tuesday.ads.mediumRectangle);
    // With `sticky: null` the screen has no slot at all, unlike a slot that is merely empty; the
    // sticky box then draws nothing.
    expect(monday.ads.stickySlot).toBeNull();
  });

  it.each([
    ['new screen requests before the old one is disposed', true],
    ['old screen is disposed before the new one requests', false],
  ])('a screen replacing one of its class keeps its ads: %s', (_name, newFirst) => {
    // Declared inside the test so that each row gets a new class, and with it slots that the other
    // row has not used.
    class ArticleScreen extends PhoneScreen {
      override ads = new ScreenAds(this, { sticky: 'phone', mediumRectangle: 'article' });
    }
    const old = new ArticleScreen();
    old.ads.requestMediumRectangle();
    old.ads.requestSticky();
    // Kept by reference, because the slots will hold the next screen's advertisements by the time
    // these are checked.
    const oldAds = [old.ads.mediumRectangle, old.ads.sticky];
    // The tap releases the old medium rectangle before the next article opens.
    old.ads.releaseMediumRectangle();

    const next = new ArticleScreen();
    const requestNext = () => {
      next.ads.requestMediumRectangle();
      next.ads.requestSticky();
    };
    if (newFirst) requestNext();
    // The rectangle was already released above, so this releases it a second time. When the new
    // screen has requested first, the shared slots already hold its ads, and the old screen's
    // disposal must leave those alone.
    old.dispose();
    if (!newFirst) requestNext();

    expect(oldAds.map((ad) => ad?.isReleased)).toEqual([true, true]);
    expect(next.ads.mediumRectangle?.isReleased).toBe(false);
    expect(next.ads.sticky?.isReleased).toBe(false);

    render(<Boxes ads={next.ads} />);
    expect(mountedBanners().map((banner) => banner.unitId)).toEqual([
      Settings.mediumRectangleAdUnitPath,
      Settings.stickyPhoneAdUnitPath,
    ]);
  });

  it('each request replaces the slot; disposal releases every ad the screen requested', () => {
    const shown = new PhoneScreen();
    shown.ads.requestSticky();
    // Held here because the second request takes it out of the slot, where its release could no
    // longer be seen.
    const first = shown.ads.sticky;
    shown.ads.requestSticky();
    expect(shown.ads.sticky).not.toBe(first);
    shown.dispose();
    expect(first?.isReleased).toBe(true);
    expect(shown.ads.sticky?.isReleased).toBe(true);
  });
});

describe('the box of a slot', () => {
  // The last two columns are the requested size and the box size. They differ for `phoneSmall`: a
  // 320x50 banner is requested inside a box that stays 320x100.
  it.each([
    ['phone', 'ad-sticky', Settings.stickyPhoneAdUnitPath, '320x100', [320, 100]],
    ['tablet', 'ad-sticky', Settings.stickyTabletAdUnitPath, '728x90', [728, 90]],
    ['phoneSmall', 'ad-sticky', Settings.stickyPhoneAdUnitPath, '320x50', [320, 100]],
    ['medium', 'ad-medium-rectangle', Settings.mediumRectangleAdUnitPath, '300x250', [300, 250]],
  ] as const)(
    '%s: requests its size under its path in its box',
    (kind, testID, path, size, box) => {
      class Screen {
        ads = new ScreenAds(
          this,
          kind === 'medium'
            ? { sticky: null, mediumRectangle: 'standard' }
            : { sticky: kind, mediumRectangle: null },
        );
      }
      const state = new Screen();
      render(<Boxes ads={state.ads} />);
      // Checked before any request, so it also proves that an empty slot already takes up its full
      // size.
      expect(screen.getByTestId(testID)).toHaveStyle({ width: box[0], height: box[1] });
      act(() => {
        if (kind === 'medium') state.ads.requestMediumRectangle();
        else state.ads.requestSticky();
      });
      expect(screen.getByTestId('banner-ad').props).toMatchObject({ unitId: path, size });
    },
  );

  it('fills on load, and after a failed load stays empty at its full size', async () => {
    const state = new PhoneScreen();
    render(<Boxes ads={state.ads} />);
    let settled = false;
    act(() => {
      state.ads.requestSticky().then(() => {
        settled = true;
      });
    });
    const banner = screen.getByTestId('banner-ad');
    act(() => fireEvent(banner, 'adLoaded', { width: 320, height: 100 }));
    expect(screen.getByTestId('ad-filled')).toBeTruthy();
    // The load settles a promise, whose callback runs later than the event, so the flag has to be
    // waited for.
    await waitFor(() => expect(settled).toBe(true));

    act(() => {
      state.ads.requestSticky();
    });
    // The banner is looked up again because the second request made a new advertisement with a new
    // id, and the box mounted a fresh view for it. The failure releases it, which unmounts the
    // view but keeps the box.
    act(() => fireEvent(screen.getByTestId('banner-ad'), 'adFailedToLoad', new Error('no fill')));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(screen.getByTestId('ad-sticky')).toHaveStyle({ width: 320, height: 100 });
  });

  it('closing the full-screen content releases the banner, which never comes back', () => {
    const state = new PhoneScreen();
    render(<Boxes ads={state.ads} />);
    act(() => {
      state.ads.requestSticky();
    });
    // Kept before closing, since the banner is gone afterwards and its late load event can then be
    // sent only through these props.
    const props = mountedBanners()[0]!;
    act(() => fireEvent(screen.getByTestId('banner-ad'), 'adOpened'));
    act(() => fireEvent(screen.getByTestId('banner-ad'), 'adClosed'));
    // One close event from the SDK gives both closing lines. This is checked before the late load
    // below, which still logs a line although it changes nothing else.
    expect(loggedLines()).toEqual(['Ad opened', 'Ad will dismiss Screen', 'Ad Closed']);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    act(() => props.onAdLoaded?.({ width: 320, height: 100 }));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });
});

describe('the web stand-in', () => {
  it('fills the frame after a short delay with the load and impression lines', async () => {
    // Set before rendering, because the view starts loading as soon as it is mounted.
    window.__TELVARA_ADS__ = { delayMs: 0 };
    const ad = new BannerAdvertisement('/1/S/S-App-320x100', { width: 320, height: 100 });
    const { rerender } = render(<WebAdBannerView ad={ad} personalised />);
    await waitFor(() => expect(ad.state).toBe('loaded'));
    // The web view does not observe the advertisement itself; in the app the box around it
    // redraws. Here the test has to do so before the frame appears.
    rerender(<WebAdBannerView ad={ad} personalised />);
    expect(screen.getByText('Reklam')).toBeTruthy();
    // The unit path is for the log, never for the viewer.
    expect(screen.queryByText('/1/S/S-App-320x100')).toBeNull();
    expect(loggedLines()).toEqual(['Ad Loaded: Reklam Kodu /1/S/S-App-320x100', 'Ad Imperssions']);
  });

  it('can be made to fail, which releases the advertisement', async () => {
    window.__TELVARA_ADS__ = { fail: true, delayMs: 0 };
    const ad = new BannerAdvertisement('/1/S/S-App-320x100', { width: 320, height: 100 });
    render(<WebAdBannerView ad={ad} personalised />);
    // The default variant is 'standard', so the failure goes straight to 'released' and never
    // rests in 'failed'.
    await waitFor(() => expect(ad.state).toBe('released'));
    expect(screen.queryByTestId('ad-filled')).toBeNull();
    expect(loggedLines()).toEqual([]);
  });
});
