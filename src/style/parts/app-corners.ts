/** A rounded rectangle with the same circular radius at all four corners. */
export interface RoundedCorners {
  readonly borderRadius: number;
}

function corners(radius: number): RoundedCorners {
  return Object.freeze({ borderRadius: radius });
}

export class AppCorners {
  static readonly r4 = corners(4);
  static readonly r6 = corners(6);
  static readonly r12 = corners(12);
  static readonly r14 = corners(14);
  static readonly r16 = corners(16);
  static readonly r18 = corners(18);
  static readonly r24 = corners(24);
}
