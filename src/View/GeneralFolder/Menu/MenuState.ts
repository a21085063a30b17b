import { StoreObserver } from '@/Data/Entity/Store';
import { AdmobHelper } from '@/Data/Helpers/AdmobHelper';
import { AdsConsentState } from '@/Data/Helpers/AdsConsent';
import { Navigation, type RouteName } from '@/Data/Helpers/Navigation';
import type { CommunityGlyph, IconFamily, MaterialGlyph } from '@/Theme/Icons/glyphs';
import { Palette } from '@/Theme';

export type MenuIconFamily = IconFamily;

export type MenuIcon =
  | { family: 'material'; name: MaterialGlyph; colour?: string }
  | { family: 'community'; name: CommunityGlyph; colour?: string };

export interface MenuEntry {
  text: string;
  icon: MenuIcon;
  route: RouteName;
}

const LIVE_RED = Palette.liveRed;

/** The entries of the phone menu, top to bottom. */
export const PHONE_MENU_ENTRIES: readonly MenuEntry[] = [
  { text: 'Anasayfa', icon: { family: 'community', name: 'home-outline' }, route: 'newsList' },
  {
    text: 'Telvara Canlı Yayın',
    icon: { family: 'material', name: 'live-tv', colour: LIVE_RED },
    route: 'liveStream',
  },
  { text: 'Programlar', icon: { family: 'community', name: 'play-outline' }, route: 'programList' },
  {
    text: 'Yarışmalar',
    icon: { family: 'material', name: 'outlined-flag' },
    route: 'competitionList',
  },
  {
    text: 'Videolar',
    icon: { family: 'community', name: 'play-box-multiple-outline' },
    route: 'videoList',
  },
  { text: 'Yayın Akışı', icon: { family: 'material', name: 'update' }, route: 'streaming' },
  { text: 'İletişim', icon: { family: 'community', name: 'phone-outline' }, route: 'contact' },
];

/** Where the tablet menu differs: the tablet routes and two icons. */
const TABLET_ICONS: Partial<Record<RouteName, MenuEntry['icon']>> = {
  newsList: { family: 'material', name: 'home' },
  contact: { family: 'material', name: 'connect-without-contact' },
};

export const TABLET_MENU_ENTRIES: readonly MenuEntry[] = PHONE_MENU_ENTRIES.map((entry) => ({
  text: entry.text,
  icon: TABLET_ICONS[entry.route] ?? entry.icon,
  route: tabletRoute(entry.route),
}));

function tabletRoute(route: RouteName): RouteName {
  return `tablet${route.charAt(0).toUpperCase()}${route.slice(1)}` as RouteName;
}

/**
 * The entry the menu adds after the others when the consent SDK says the viewer must be able
 * to reach the privacy options; it opens the SDK's form, not a route.
 */
export const PRIVACY_OPTIONS_ENTRY = {
  text: 'Gizlilik Seçenekleri',
  icon: { family: 'material', name: 'privacy-tip' },
} as const satisfies Omit<MenuEntry, 'route'>;

/** The side menu's state: no data and no subscriptions, only its entries. */
export class MenuState extends StoreObserver {
  constructor(readonly entries: readonly MenuEntry[] = PHONE_MENU_ENTRIES) {
    super();
  }

  /** Opens the entry's route at once; the menu and its screen go with the old stack. */
  open(entry: MenuEntry): void {
    new Navigation().getNavigator(this, entry.route);
  }

  /** Whether the privacy options entry shows, as the consent answer says. */
  get showsPrivacyOptions(): boolean {
    return AdsConsentState.answer?.privacyOptionsRequired === true;
  }

  /** The consent SDK's privacy options form, over the menu. */
  openPrivacyOptions(): void {
    AdmobHelper.showPrivacyOptions();
  }

  dispose(): void {
    this.disposeSubscriptions();
  }
}

export class TabletMenuState extends MenuState {
  constructor() {
    super(TABLET_MENU_ENTRIES);
  }
}
