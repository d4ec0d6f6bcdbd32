// How a points record is drawn on either role's "我的积分" page.

/** Points added (action_status 1) in the text colour, points taken in the theme colour. */
export const pointColor = (record: { action_status?: number }, colors: { text: string; theme: string }) =>
  record.action_status === 1 ? colors.text : colors.theme;
