import { md5 } from 'js-md5';
import { Address } from '@/utils/address';
import { deploymentSettings } from './deployment';

/**
 * The charity partner's donation link. The signed form carries the campaign, the player's e-mail and the
 * Quobis left in a team's budget, signed with a key shared with the partner's page.
 */
export class BeneviaConfig {
  private static menuUrl: Address | undefined;

  constructor(
    /** The donation page, ending in "/". */
    readonly baseUrl: string,
    readonly signingKey: string,
    readonly campaignCode: string,
  ) {}

  /** The settings of the donation call for a team. */
  static forTeamDonation(): BeneviaConfig {
    const s = deploymentSettings();
    return new BeneviaConfig(s.beneviaDonationUrl, s.beneviaSigningKey, s.beneviaTeamCampaignCode);
  }

  /** The plain link of the settings page: the campaign only, unsigned. Made once. */
  static get beneviaMenuUrl(): Address {
    if (!BeneviaConfig.menuUrl) {
      const s = deploymentSettings();
      BeneviaConfig.menuUrl = Address.parse(
        `${s.beneviaDonationUrl}?codiceCampagna=${s.beneviaMenuCampaignCode}`,
      );
    }
    return BeneviaConfig.menuUrl;
  }

  /**
   * The signed link. The partner's page checks "v" against the query exactly as written here, so the
   * e-mail goes in unencoded.
   */
  getBuiltQuobiUri(amount: number, email: string): Address {
    const query = `codiceCampagna=${this.campaignCode}&email=${email}&quobi=${amount.toFixed(0)}`;
    return Address.parse(`${this.baseUrl}?${query}&v=${this._createHash(query)}`);
  }

  /** MD5 of the query followed by the key, as 32 lower-case hex digits. */
  _createHash(query: string): string {
    return md5(query + this.signingKey);
  }
}
