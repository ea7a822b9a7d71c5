/** Wait between the event that calls for a message and the dialog opening; the overlay stays up. */
export const MESSAGE_DELAY_MS = 700;

/** Wait between storing loaded data and lowering the overlay. */
export const OVERLAY_HOLD_MS = 1000;
