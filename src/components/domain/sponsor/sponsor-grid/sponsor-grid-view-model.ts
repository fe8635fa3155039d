import { ViewModel } from '@/korvel_2vm';
import type { SponsorsBlock } from '@/models/sponsor';
import { AnalyticsService } from '@/services/analytics-service';
import { Services } from '@/services/services';
import { SponsorsService } from '@/services/sponsors-service';
import { AppColors, type ArgbColor } from '@/style/parts/colors';
import { debugLog, errorText } from '@/utils/debug-log';
import { launchExternalUrl } from '@/navigation/links';

/** Tiles are 16:9. */
export const SPONSOR_TILE_ASPECT_RATIO = 16 / 9;

/** A sponsor's `bgcolor`: 6 hexadecimal digits (opaque) or 8 (alpha first); anything else gives white. */
export function getBackgroundColor(bgcolor: string): ArgbColor {
  try {
    let digits: string;
    if (bgcolor.length === 6) digits = `FF${bgcolor}`;
    else if (bgcolor.length === 8) digits = bgcolor;
    else throw new Error('Wrong hex length');
    if (!/^[0-9A-Fa-f]{8}$/.test(digits)) throw new Error(`Invalid radix-16 number: ${bgcolor}`);
    return Number.parseInt(digits, 16) >>> 0;
  } catch (error) {
    debugLog(`Error while getting sponsor background color, return white: ${errorText(error)}`);
    return AppColors.white;
  }
}

/** A row keeps a third of the width per tile up to three sponsors, and shares it out beyond. */
export function sponsorTileShare(sponsorsInRow: number): number {
  return sponsorsInRow <= 3 ? 1 / 3 : 1 / sponsorsInRow;
}

/** The blocks of the sponsor grid, as the sponsors service last gave them. */
export class SponsorGridViewModel extends ViewModel {
  private readonly sponsorsService = Services.get(SponsorsService);
  private readonly analyticsService = Services.get(AnalyticsService);
  blocks: readonly SponsorsBlock[] | null;
  private readonly getSponsors = () => {
    this.blocks = this.sponsorsService.blocks;
    this.notifyListeners();
  };

  constructor() {
    super();
    this.blocks = this.sponsorsService.blocks;
  }

  override start(): void {
    this.sponsorsService.addListener(this.getSponsors);
  }

  get showBlock(): boolean {
    return this.blocks !== null && this.blocks.length > 0;
  }

  handleSponsorClick(key: string, url: string): void {
    this.analyticsService.trackSponsorPartnerClick(key);
    // A sponsor's link, as the banner's and the sponsor's button: outside the app or nowhere.
    launchExternalUrl(url);
  }

  override dispose(): void {
    this.sponsorsService.removeListener(this.getSponsors);
    super.dispose();
  }
}
