// How a points record is drawn on either role's "我的积分" page.

/** The record's title colour, and that of points added. */
export const POINT_TEXT = '#131737';

/** Points added (action_status 1) in the text colour, points taken in the theme colour. */
export const pointColor = (record: { action_status?: number }, theme: string) =>
  record.action_status === 1 ? POINT_TEXT : theme;

/** A value as the server sent it, never signed by the app. */
export const pointValue = (value: unknown) => (value === undefined || value === null ? '' : String(value));
