// Every colour of the app, in one place, by the role it plays (the live red, the primary band,
// grey text). The screens use the navigation library's light theme; these are the few colours
// drawn on top of it. Both layers read them: the app bar lives in `Data/Helpers`.
export const Palette = {
  white: '#ffffff',
  black: '#000000',
  /** Grey text on white that still reads (contrast above 4.5:1). */
  grey: '#707070',
  darkGrey: '#616161',
  lightGrey: '#bdbdbd',
  paleGrey: '#eeeeee',
  midGrey: '#9e9e9e',
  /** The live-TV icon and the loading indicator. */
  liveRed: '#F44336',
  loadingRed: 'red',
  amber: '#FFC107',
  /** The filter badge's dot. */
  badgeGreen: '#4CAF50',
  /** The light theme's primary colour. */
  themePrimary: 'rgb(0, 122, 255)',
  /** The band behind rows of white text in the app bar: the primary, dark enough to read. */
  primaryBand: '#005bbf',
  iconOnLight: 'rgba(0, 0, 0, 0.87)',
  rippleOnLight: 'rgba(0, 0, 0, 0.12)',
  pressedOnLight: 'rgba(0, 0, 0, 0.08)',
  rippleOnDark: 'rgba(255, 255, 255, 0.2)',
  pressedOnDark: 'rgba(255, 255, 255, 0.1)',
  rippleOnPicture: 'rgba(255, 255, 255, 0.3)',
  shadeStart: 'rgba(0, 0, 0, 0)',
  shadeEnd: 'rgba(0, 0, 0, 0.8)',
  /** Tab labels that are not selected, on the primary band: light grey. */
  unselectedTab: '#e0e0e0',
  /** The bottom of the shading over the schedule's pictures; Sunday's is lighter. */
  scheduleShade: 'rgba(0, 0, 0, 0.87)',
  sundayScheduleShade: 'rgba(0, 0, 0, 0.2)',
  /** The web build's drawn map. */
  mapLand: '#ece8df',
  mapWater: '#a9cbe8',
  mapPark: '#c8e0b4',
  mapMainRoad: '#f6d98c',
  mapPin: '#e53935',
  mapPinDot: '#7f1d1b',
  /** The keyboard's focus ring: above 3:1 against white and against black alike. */
  focusRing: '#1a73e8',
  /** The carousel's pause button: white on a dark disc, readable over any picture. */
  controlDisc: 'rgba(0, 0, 0, 0.6)',
  /** The live badge over the live stream. */
  liveBadgeRed: '#D32F2F',
  /** A card whose tap is on its way: darkened as while pressed. */
  pressedOnPicture: 'rgba(0, 0, 0, 0.35)',
  /** Behind the live player's own controls. */
  controlsShade: 'rgba(0, 0, 0, 0.5)',
  /** The short message at the bottom of the screen. */
  message: '#323232',
  clear: 'transparent',
} as const;
