import { ViewModel } from '@/korvel_2vm';

/** The unauthorized page keeps no state and reads no service. */
export class UnauthorizedViewModel extends ViewModel {}
