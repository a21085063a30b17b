// The theme: colours, type scale and spacing. It sits under both layers (`Data/` and
// `View/` import it) and imports neither.
export { Palette } from './colours';
export { FontSize, Texts } from './type';
export {
  CARD_GAP,
  DIVIDER_BAND,
  DIVIDER_HEIGHT,
  END_GAP,
  GRID_SPACING,
  ITEM_GAP,
  STICKY_MARGIN,
} from './spacing';
