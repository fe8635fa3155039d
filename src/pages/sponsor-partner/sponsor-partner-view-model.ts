import { ViewModel } from '@/korvel_2vm';

/** The sponsors page loads nothing itself: the grid and the banner fetch their own content. */
export class SponsorPartnerViewModel extends ViewModel {}
