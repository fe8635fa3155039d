import { ViewModel } from '@/korvel_2vm/src/view-model';

/** The landing page keeps no state and reads no service. */
export class LandingViewModel extends ViewModel {}
