// The UI kit's domain components read their own services; screen tests show a marker in their place.
import { PlaceholderView } from '@/pages/placeholder/placeholder-view';

export class SponsorAdvStandIn extends PlaceholderView {
  constructor() {
    super('sponsorAdv');
  }
}

export class SponsorGridStandIn extends PlaceholderView {
  constructor() {
    super('sponsorGrid');
  }
}

export class NotificationsBellStandIn extends PlaceholderView {
  constructor() {
    super('notificationsBell');
  }
}
