/** The widest the app is drawn (a large phone); wider windows centre a column of this width. */
export const APP_COLUMN_MAX_WIDTH = 480;
