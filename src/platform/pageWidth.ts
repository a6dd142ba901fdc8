/** The widest the app stands in a browser: a phone's column, centred on a wider page. */
export const PAGE_COLUMN_MAX = 480;

/** The width the app is laid out in, given the browser window's. */
export const columnWidth = (windowWidth: number) => Math.min(windowWidth, PAGE_COLUMN_MAX);
