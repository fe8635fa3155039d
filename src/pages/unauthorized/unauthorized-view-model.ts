import { ViewModel } from '@/korvel_2vm/src/view-model';

/** The unauthorized page keeps no state and reads no service. */
export class UnauthorizedViewModel extends ViewModel {}
