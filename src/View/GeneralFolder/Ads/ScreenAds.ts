import { Settings } from '@/Data/Helpers/Settings';
import { ChangeNotifier } from '@/Data/Helpers/ChangeNotifier';
import { BannerAdvertisement, type AdSize, type AdVariant } from './BannerAdvertisement';

/** 'phoneSmall': the phone sticky box that asks the service for a 320 × 50 banner. */
export type StickyKind = 'phone' | 'tablet' | 'phoneSmall';
/** 'article': the article screens' variant; 'perInstance': a slot of the screen object itself. */
export type MediumRectangleKind = 'standard' | 'article' | 'perInstance';

export type ScreenAdsOptions = {
  sticky: StickyKind | null;
  mediumRectangle: MediumRectangleKind | null;
};

type SlotConfig = { adUnitPath: () => string; request: AdSize; box: AdSize; variant: AdVariant };

const STICKY: Record<StickyKind, SlotConfig> = {
  phone: {
    adUnitPath: () => Settings.stickyPhoneAdUnitPath,
    request: { width: 320, height: 100 },
    box: { width: 320, height: 100 },
    variant: 'standard',
  },
  tablet: {
    adUnitPath: () => Settings.stickyTabletAdUnitPath,
    request: { width: 728, height: 90 },
    box: { width: 728, height: 90 },
    variant: 'standard',
  },
  phoneSmall: {
    adUnitPath: () => Settings.stickyPhoneAdUnitPath,
    request: { width: 320, height: 50 },
    box: { width: 320, height: 100 },
    variant: 'standard',
  },
};

function mediumRectangleConfig(kind: MediumRectangleKind): SlotConfig {
  return {
    adUnitPath: () => Settings.mediumRectangleAdUnitPath,
    request: { width: 300, height: 250 },
    box: { width: 300, height: 250 },
    variant: kind === 'article' ? 'article' : 'standard',
  };
}

/**
 * One slot: the advertisement last requested for it. A box shows whatever the slot holds
 * at the moment and redraws when the slot is refilled or its advertisement changes state.
 */
export class AdSlot extends ChangeNotifier {
  private _current: BannerAdvertisement | null = null;
  private unwatch: () => void = () => {};

  constructor(
    readonly boxSize: AdSize,
    private readonly config: SlotConfig,
  ) {
    super();
  }

  get current(): BannerAdvertisement | null {
    return this._current;
  }

  /** A new advertisement replaces the slot's previous one, which is not released here. */
  fill(): BannerAdvertisement {
    const ad = new BannerAdvertisement(
      this.config.adUnitPath(),
      this.config.request,
      this.config.variant,
    );
    this.unwatch();
    this._current = ad;
    this.unwatch = ad.subscribe(this.notifyChanged);
    this.notifyChanged();
    return ad;
  }
}

type SlotName = 'sticky' | 'mediumRectangle';

// Class-wide slots, keyed by the concrete class of the screen state: a subclass inherits
// static fields, so a tablet screen extending a phone one must not reach the phone's slots.
// Within a class a slot is also keyed by its kind, so that options set up by a base class's
// constructor and then replaced by the subclass never leave it with the wrong size.
const classSlots = new WeakMap<object, Map<string, AdSlot>>();

function classSlot(screenClass: object, key: string, config: SlotConfig): AdSlot {
  let slots = classSlots.get(screenClass);
  if (!slots) {
    slots = new Map();
    classSlots.set(screenClass, slots);
  }
  let slot = slots.get(key);
  if (!slot) {
    slot = new AdSlot(config.box, config);
    slots.set(key, slot);
  }
  return slot;
}

/**
 * The advertisements of one screen object. Requests go into the slots of the screen's
 * class; releases touch only what this screen requested, so that a screen which replaces
 * one of its own class keeps the advertisements it has just put into the shared slots.
 */
export class ScreenAds {
  readonly stickySlot: AdSlot | null;
  readonly mediumRectangleSlot: AdSlot | null;
  private readonly requested: Record<SlotName, BannerAdvertisement[]> = {
    sticky: [],
    mediumRectangle: [],
  };

  constructor(screen: object, options: ScreenAdsOptions) {
    const screenClass = (screen as { constructor: object }).constructor;
    this.stickySlot = options.sticky
      ? classSlot(screenClass, `sticky:${options.sticky}`, STICKY[options.sticky])
      : null;
    const medium = options.mediumRectangle;
    if (!medium) {
      this.mediumRectangleSlot = null;
    } else {
      const config = mediumRectangleConfig(medium);
      this.mediumRectangleSlot =
        medium === 'perInstance'
          ? new AdSlot(config.box, config)
          : classSlot(screenClass, `mediumRectangle:${medium}`, config);
    }
  }

  /** What the sticky box shows now. */
  get sticky(): BannerAdvertisement | null {
    return this.stickySlot?.current ?? null;
  }

  /** What the medium rectangle box shows now. */
  get mediumRectangle(): BannerAdvertisement | null {
    return this.mediumRectangleSlot?.current ?? null;
  }

  /** Settles when the new advertisement has loaded, failed or been released. */
  requestMediumRectangle(): Promise<void> {
    return this.request('mediumRectangle', this.mediumRectangleSlot);
  }

  requestSticky(): Promise<void> {
    return this.request('sticky', this.stickySlot);
  }

  releaseMediumRectangle(): void {
    this.release('mediumRectangle');
  }

  releaseSticky(): void {
    this.release('sticky');
  }

  private request(name: SlotName, slot: AdSlot | null): Promise<void> {
    if (!slot) return Promise.resolve();
    const ad = slot.fill();
    // Forget our own ads that are already gone, so re-requests on every rotation don't pile up.
    this.requested[name] = this.requested[name].filter((own) => !own.isReleased);
    this.requested[name].push(ad);
    return ad.finished;
  }

  private release(name: SlotName): void {
    for (const ad of this.requested[name]) ad.release();
    this.requested[name] = [];
  }
}
