/** An icon button with the full 48 × 48 touch area. */
export const TOUCH_48 = { width: 48, height: 48 } as const;
