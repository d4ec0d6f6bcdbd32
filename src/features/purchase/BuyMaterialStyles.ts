// The purchase forms' layout: white cards with rounded corners on a light grey page, over a fixed white bar
// with the total and the submit button. In the 375-wide design's units.
import { create } from '../../kit/style/create';

export const PURCHASE_THEME = '#E02E24';

export const BuyMaterialStyles = create({
  page: { flex: 1, width: '100%', backgroundColor: '#f5f5f5' },
  // the supplier's name leads the title: it takes the room the header's sides leave
  title: { flex: 3, fontSize: 18, fontWeight: 'bold', color: '#111' },
  state: { flex: 1, width: '100%', backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  scrollBody: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginBottom: 12 },
  deliveryTypes: { flexDirection: 'row', justifyContent: 'space-between' },
  deliveryType: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#eeeeee',
    backgroundColor: '#fafafa',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deliveryTypeGap: { width: 12 },
  deliveryTypeChosen: { borderColor: PURCHASE_THEME, backgroundColor: '#fff5f4' },
  deliveryTypeText: { fontSize: 15, color: '#333', marginLeft: 8 },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: PURCHASE_THEME },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: PURCHASE_THEME },
  deliveryTypeTextChosen: { color: PURCHASE_THEME, fontWeight: 'bold' },
  address: { marginTop: 12 },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLabel: { fontSize: 15, color: '#111' },
  rowValue: { flexShrink: 1, marginLeft: 12, fontSize: 15, color: PURCHASE_THEME, textAlign: 'right' },
  rowPlaceholder: { color: '#666' },
  divider: { height: 1, backgroundColor: '#eeeeee' },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: '#222', marginBottom: 4 },
  empty: { fontSize: 13, color: '#666', paddingVertical: 24, textAlign: 'center' },
  bar: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 10 },
  totalLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { fontSize: 14, color: '#333', marginRight: 8 },
  totalLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingLeft: 12 },
  addIcon: { fontSize: 18, color: PURCHASE_THEME, marginRight: 4 },
  addText: { fontSize: 14, color: '#333' },
  submit: {
    marginTop: 10,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PURCHASE_THEME,
  },
  submitDisabled: { backgroundColor: '#f4f4f4' },
  submitText: { fontSize: 16, color: '#fff' },
  submitTextDisabled: { color: '#666' },
});

/**
 * The entry rows (the kit's TextInputView scales the styles it is given itself, so these stay in design units):
 * label on the left, value on the right.
 */
export const BuyMaterialInputStyles = {
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 15, color: '#111' },
  value: { flexShrink: 1, marginLeft: 12, fontSize: 15, color: '#333', textAlign: 'right' },
  placeholder: { color: '#666' },
} as const;

/** The space kept under the bar: 20, or the safe-area inset when that is larger. */
export const barBottom = (inset: number) => Math.max(20, inset);
