import type { ImageSourcePropType } from 'react-native';

export const ORIGINAL_LOGO = 'assets/images/OriginalLogo.png';
export const SEASONAL_LOGO = 'assets/images/LogoNoel.png';

// Metro needs static requires for assets.
const pictures: Record<string, ImageSourcePropType> = {
  [ORIGINAL_LOGO]: require('../../../assets/images/OriginalLogo.png'),
  [SEASONAL_LOGO]: require('../../../assets/images/LogoNoel.png'),
};

export class LogoSelector {
  /** The logo of the device's local date: the new-year logo from 1 December to 15 January. */
  static get logo(): string {
    const now = new Date();
    const month = now.getMonth() + 1;
    if (month === 12 || (month === 1 && now.getDate() <= 15)) return SEASONAL_LOGO;
    return ORIGINAL_LOGO;
  }

  /** The bundled picture of an asset path given by `logo`. */
  static picture(path: string = LogoSelector.logo): ImageSourcePropType {
    return pictures[path] ?? pictures[ORIGINAL_LOGO]!;
  }
}
