// The style sheet the order detail pages and the status banner share (375-wide design units).
import type { TextStyle, ViewStyle } from 'react-native';
import { create } from '../../../kit/style';

/**
 * The type argument says which entries are view styles and which is a text style, so fontSize and
 * color belong to orderStatusText alone. A new entry needs its key both here and in the object
 * below.
 */
export const OrderDetailStyles = create<{
  pageContainer: ViewStyle;
  scrollContainer: ViewStyle;
  orderStatusBanner: ViewStyle;
  orderStatusText: TextStyle;
  /**
   * Has the same paddings as buttonGroup but no justifyContent, so its children start at the left
   * edge, while buttonGroup packs them against the right one.
   */
  buttonGroupTop: ViewStyle;
  buttonGroup: ViewStyle;
}>({
  pageContainer: { width: '100%', height: '100%', flex: 1, backgroundColor: '#F6F6F6' },
  scrollContainer: { flex: 1 },
  orderStatusBanner: {
    width: '100%',
    height: 80,
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  orderStatusText: { fontSize: 42, fontWeight: 'bold', color: 'rgba(235, 10, 25, 0.85)', textAlign: 'left' },
  buttonGroupTop: {
    width: '100%',
    paddingHorizontal: 16,
    paddingTop: 5,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  buttonGroup: {
    width: '100%',
    paddingHorizontal: 16,
    paddingTop: 5,
    paddingBottom: 8,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});

export default OrderDetailStyles;
