// The My page's entries: label, route and params, each with its own picture.
import * as React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { ScreenNavigation } from '../../../navigation/types';

/**
 * Without props, so the grid can render each entry's Icon in the same way.
 */
type Glyph = () => React.ReactElement;
/**
 * Equal to the 34-unit viewBox, so one drawing unit is one layout unit. Changing it scales the
 * pictures without touching their paths.
 */
const Size = 34;

const Followed: Glyph = () => (
  <Svg width={Size} height={Size} viewBox="0 0 34 34">
    <Circle cx={17} cy={17} r={17} fill="#ff7a45" />
    <Path d="M17 25.5 10.2 18.8a4.2 4.2 0 0 1 6.8-4.9 4.2 4.2 0 0 1 6.8 4.9z" fill="#fff" />
  </Svg>
);
/**
 * The lines are stroked in the badge's own colour, which makes them look cut out of the white
 * sheet; the two colours must change together.
 */
const Orders: Glyph = () => (
  <Svg width={Size} height={Size} viewBox="0 0 34 34">
    <Circle cx={17} cy={17} r={17} fill="#36cfc9" />
    <Rect x={11} y={9} width={12} height={16} rx={2} fill="#fff" />
    <Path d="M13.5 14h7M13.5 17.5h7M13.5 21h4" stroke="#36cfc9" strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);
const Profile: Glyph = () => (
  <Svg width={Size} height={Size} viewBox="0 0 34 34">
    <Circle cx={17} cy={17} r={17} fill="#597ef7" />
    <Circle cx={17} cy={13.5} r={4} fill="#fff" />
    <Path d="M10 25c0-4 3.1-6.8 7-6.8s7 2.8 7 6.8z" fill="#fff" />
  </Svg>
);
/**
 * The small circle repeats the badge's green to form the hole in the pin.
 */
const Address: Glyph = () => (
  <Svg width={Size} height={Size} viewBox="0 0 34 34">
    <Circle cx={17} cy={17} r={17} fill="#73d13d" />
    <Path d="M17 26s-6.5-6.3-6.5-11a6.5 6.5 0 0 1 13 0c0 4.7-6.5 11-6.5 11z" fill="#fff" />
    <Circle cx={17} cy={15} r={2.4} fill="#73d13d" />
  </Svg>
);
/**
 * The gear's teeth are a dashed ring: a radius of 6.5 gives a circumference of about 40.8, and a
 * dash of 3 with a gap of 2 repeats about eight times.
 */
const Settings: Glyph = () => (
  <Svg width={Size} height={Size} viewBox="0 0 34 34">
    <Circle cx={17} cy={17} r={17} fill="#9254de" />
    <Circle cx={17} cy={17} r={6.5} fill="none" stroke="#fff" strokeWidth={3} strokeDasharray="3 2" />
    <Circle cx={17} cy={17} r={2.5} fill="#fff" />
  </Svg>
);

/**
 * open receives the navigation at press time, so the list can be built once at module level.
 */
export type MyEntry = { label: string; Icon: Glyph; open(navigation: ScreenNavigation): void };

/**
 * The order here is the order on the page. Labels must be unique, because the page uses them as
 * React keys and in the test ids.
 */
export const MyEntries: MyEntry[] = [
  { label: '关注的厨师', Icon: Followed, open: navigation => navigation.navigate('User/FollowMe') },
  { label: '我的订单', Icon: Orders, open: navigation => navigation.navigate('User/Order/CustomerOrderTabPage') },
  { label: '个人资料', Icon: Profile, open: navigation => navigation.navigate('User/UserInfo') },
  {
    label: '管理地址',
    Icon: Address,
    // The one entry that passes params with its route.
    open: navigation => navigation.navigate('Com/ManageAddress', { platform: 'user' }),
  },
  { label: '设置', Icon: Settings, open: navigation => navigation.navigate('Common/Setting') },
];
