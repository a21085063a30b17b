import { WebAdService } from '../../View/GeneralFolder/Ads/WebAdService';

export const AdmobHelper = {
  /** Starts the web build's stand-in ads service once per page, not awaited. */
  initialize(): void {
    WebAdService.initialize().catch(() => {});
  },
};
