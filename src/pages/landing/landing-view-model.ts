import { ViewModel } from '@/korvel_2vm';

/** The landing page keeps no state and reads no service. */
export class LandingViewModel extends ViewModel {}
