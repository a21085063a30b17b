// The fixed distances the layouts are built from. The lists compute their rows' heights from
// these same numbers, so the drawn rows and the computed ones always agree.

/** Between the cards of a phone column, and around the medium rectangle. */
export const CARD_GAP = 10;
/** Between the columns and between the rows of a two-column list. */
export const GRID_SPACING = 10;
/** The gap under every card and under the medium rectangle of a day's schedule page. */
export const ITEM_GAP = 5;
/** The band at the end of a day's page, for the last card to scroll clear of the sticky banner. */
export const END_GAP = 100;
/** Space kept between the end of a list and the top of the sticky banner's box. */
export const STICKY_MARGIN = 10;
/** A divider's thickness. */
export const DIVIDER_HEIGHT = 1;
/** The band a divider is centred in (under an article, before its recommendations). */
export const DIVIDER_BAND = 30;
