// The rail services the app knows by id, whatever the catalogue lists.

/** The list's pseudo-entry that locates the user and proposes the nearest service. */
export const NEAREST_SERVICE_ID = 99;
export const COASTAL_SERVICE_ID = 7;
export const SHORT_LINE_SERVICE_ID = 4;
export const SOUTHERN_SERVICE_ID = 6;
