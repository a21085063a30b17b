/*
 * Runs AdsConsentFlow on the native platform with its SDK modules mocked, and reads the outcome
 * from the ad box and the side menu. A test picks a consent scenario, runs start-up, then checks
 * the shared AdsConsentState, the mounted banners or the order of the mock calls. The state and
 * the mocks outlive a test, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import {
  mobileAdsInstance,
  mountedBanners,
  resetBanners,
  setConsentScenario,
} from '../../../test/mocks/react-native-google-mobile-ads';
import { StickyAdBox } from '../../View/GeneralFolder/Ads/AdBox';
import { ScreenAds } from '../../View/GeneralFolder/Ads/ScreenAds';
import { MenuWidget } from '../../View/GeneralFolder/Menu/MenuWidget';
import { TabletMenuWidget } from '../../View/GeneralFolder/Menu/TabletMenuWidget';
import { AdsConsentFlow, AdsConsentState } from './AdsConsent';
import { nativeConsentPlatform } from './AdmobHelper';

class SomeScreen {}

beforeEach(() => {
  jest.clearAllMocks();
  resetBanners();
  // The answer is one object for the whole module: left settled by an earlier test, it would let
  // banners mount before the flow under test has run.
  AdsConsentState.reset();
});

/**
 * Undo step for a change that restoreAllMocks does not know of, such as a property set with
 * defineProperty. It goes back to doing nothing after each test, so an undo runs once.
 */
let afterThis = () => {};
afterEach(() => {
  afterThis();
  afterThis = () => {};
  jest.restoreAllMocks();
});

/** A sticky box whose slot already holds a requested advertisement. */
function renderStickyBox() {
  const ads = new ScreenAds(new SomeScreen(), { sticky: 'phone', mediumRectangle: null });
  void ads.requestSticky();
  render(<StickyAdBox ads={ads} />);
}

/**
 * A flow remembers its run, so every call needs a new one to gather consent again. The act wrapper
 * lets components redraw when the answer settles.
 */
async function runStartUp() {
  const flow = new AdsConsentFlow(nativeConsentPlatform);
  await act(() => flow.start());
  return flow;
}

describe('the start-up consent step', () => {
  it.each([
    ['ios', ['consent', 'tracking', 'ads SDK']],
    ['android', ['consent', 'ads SDK']],
  ] as const)('on %s: consent, then the tracking prompt, then the ads SDK', async (os, steps) => {
    jest.replaceProperty(Platform, 'OS', os);
    setConsentScenario({ required: false });
    await runStartUp();
    const calls: [string, jest.Mock][] = [
      ['consent', jest.mocked(AdsConsent.gatherConsent)],
      ['tracking', jest.mocked(requestTrackingPermissionsAsync)],
      ['ads SDK', jest.mocked(mobileAdsInstance.initialize)],
    ];
    // Jest numbers calls with one counter across all mocks, so sorting by that number gives the
    // true order. With consent at 4 and the ads SDK at 6, the result is consent, ads SDK; a mock
    // that was not called, like tracking on Android, adds nothing.
    const order = calls
      .flatMap(([step, mock]) => mock.mock.invocationCallOrder.map((at) => [at, step] as const))
      .sort(([a], [b]) => a - b)
      .map(([, step]) => step);
    expect(order).toEqual(steps);
  });

  it('on iOS the tracking prompt waits until the app is in front', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // (React Native's Jest set-up stands a function in for the state; a value is put back after.)
    const before = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
    Object.defineProperty(AppState, 'currentState', { value: 'inactive', configurable: true });
    afterThis = () => Object.defineProperty(AppState, 'currentState', before);
    // Keeps the listener that untilActive registers, so the test itself can bring the app to the
    // front.
    let change: (state: string) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      change = listener as (state: string) => void;
      return { remove: jest.fn() };
    });
    setConsentScenario({ required: false });
    const started = new AdsConsentFlow(nativeConsentPlatform).start();
    // Lets the pending promises run on: consent is gathered, then the flow stops at the wait for
    // an active app.
    await act(async () => {});
    expect(AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    // The answer settles after the tracking step, so it is still null while the prompt waits.
    expect(AdsConsentState.answer).toBeNull();
    await act(async () => {
      // Must come before the await, since the run cannot finish until the app is active.
      change('active');
      await started;
    });
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(1);
  });

  it('requests no ad and starts no ads SDK before the answer is known', async () => {
    setConsentScenario({ required: true, answer: 'accept' });
    let answerForm: () => void = () => {};
    // The form's promise stays open until answerForm is called, which holds the flow inside the
    // gathering step.
    jest.mocked(AdsConsent.loadAndShowConsentFormIfRequired).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerForm = () => resolve(AdsConsent.showForm());
        }),
    );
    renderStickyBox();
    const flow = new AdsConsentFlow(nativeConsentPlatform);
    const started = flow.start();
    await act(async () => {});
    // The form is up: the box holds its place, empty, and nothing has been asked of the ads SDK.
    expect(screen.getByTestId('ad-sticky')).toBeTruthy();
    expect(mountedBanners()).toHaveLength(0);
    // The module's function is called only to start the SDK, so no call at all means that the SDK
    // is untouched.
    expect(mobileAds).not.toHaveBeenCalled();
    await act(async () => {
      answerForm();
      await started;
    });
    expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(1);
    expect(mountedBanners()).toHaveLength(1);
  });

  it.each([
    ['outside the EEA', false, { required: false }],
    ['accepted in the form', false, { required: true, answer: 'accept' }],
    ['refused in the form', true, { required: true, answer: 'refuse' }],
  ] as const)(
    '%s, banners ask for non-personalised ads only: %s',
    async (_, nonPersonalised, scenario) => {
      setConsentScenario(scenario);
      await runStartUp();
      renderStickyBox();
      expect(mountedBanners()).toHaveLength(1);
      // A refusal does not stop advertisements: the banner still mounts but asks for
      // non-personalised ones.
      expect(mountedBanners()[0]!.requestOptions).toEqual({
        requestNonPersonalizedAdsOnly: nonPersonalised,
      });
    },
  );

  // The last column serves for both counts, because the SDK starts only where ads may be
  // requested: 0 banners and 0 starts without an earlier answer, 1 and 1 with one.
  it.each([
    ['with no earlier answer, no ad is requested', 'UNKNOWN', 0],
    ['an earlier answer is followed', 'OBTAINED', 1],
  ] as const)('a failure never blocks the app: %s', async (_, earlier, banners) => {
    setConsentScenario({ required: true, fail: true, earlier: earlier as never });
    await runStartUp();
    expect(AdsConsentState.answer).not.toBeNull();
    renderStickyBox();
    expect(mountedBanners()).toHaveLength(banners);
    expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(banners);
  });

  it('a failing tracking prompt or ads SDK start still settles the answer', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setConsentScenario({ required: false });
    jest.mocked(requestTrackingPermissionsAsync).mockRejectedValueOnce(new Error('no prompt'));
    // The throw happens inside the async startAds, so the flow meets it as a rejected promise and
    // drops it.
    jest.mocked(mobileAdsInstance.initialize).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    await runStartUp();
    expect(AdsConsentState.answer).toEqual({
      canRequestAds: true,
      personalised: true,
      privacyOptionsRequired: false,
    });
  });

  it('runs once per process', async () => {
    setConsentScenario({ required: false });
    const flow = new AdsConsentFlow(nativeConsentPlatform);
    // The second call comes while the first is still gathering; it gets the stored promise and
    // starts nothing.
    await act(() => Promise.all([flow.start(), flow.start()]));
    expect(AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
    expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('the privacy options entry of the side menu', () => {
  it.each([
    ['MenuWidget', () => <MenuWidget />],
    ['TabletMenuWidget', () => <TabletMenuWidget />],
  ])('%s shows it only when the consent SDK requires it', async (_, menu) => {
    setConsentScenario({ required: false });
    await runStartUp();
    render(menu());
    expect(screen.queryByText('Gizlilik Seçenekleri')).toBeNull();

    // The menu stays mounted through the reset and the second start-up, so the entry has to appear
    // by a redraw from the state, without a new render.
    act(() => AdsConsentState.reset());
    setConsentScenario({ required: true, answer: 'accept' });
    await runStartUp();
    expect(screen.getByRole('button', { name: 'Gizlilik Seçenekleri' })).toBeTruthy();
  });

  it('opens the consent SDK form, and later requests follow the new answer', async () => {
    setConsentScenario({ required: true, answer: 'accept' });
    const flow = await runStartUp();
    expect(AdsConsentState.answer?.personalised).toBe(true);
    // Changes the scenario only after start-up, so the form gives a different answer from the one
    // already settled.
    setConsentScenario({ required: true, answer: 'refuse', earlier: 'OBTAINED' as never });
    await act(() => flow.showPrivacyOptions());
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(AdsConsentState.answer?.personalised).toBe(false);
    renderStickyBox();
    expect(mountedBanners()[0]!.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
  });

  it('a tap on the entry opens the form', async () => {
    setConsentScenario({ required: true, answer: 'accept' });
    await act(async () => {
      // Settles the answer by hand: the entry depends on the state alone, and no start-up run is
      // needed to show it.
      AdsConsentState.settle({
        canRequestAds: true,
        personalised: true,
        privacyOptionsRequired: true,
      });
    });
    render(<MenuWidget />);
    fireEvent.press(screen.getByRole('button', { name: 'Gizlilik Seçenekleri' }));
    // The press does not wait for the form, so the pending promises are run before the check.
    await act(async () => {});
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});
