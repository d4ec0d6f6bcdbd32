// "原材料数据确认": every line as ordered and as edited, with both totals, over the whole window; "确认" sends.
import * as React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Price } from '../../../kit';
import type { ColorTableType } from '../../../kit/style/ColorTable';
import { confirmTotals, type ConfirmCell, type MaterialConfirmItem } from './confirmData';

/**
 * Neither callback gets an argument: the dialog only displays the items, and whoever opened it
 * already holds the data to send.
 */
export type MaterialConfirmDialogProps = {
  items: MaterialConfirmItem[];
  color?: ColorTableType;
  onCancel: () => void;
  /** the dialog's buttons stay disabled until it settles; they come back when it throws */
  onConfirm: () => Promise<unknown>;
};

/**
 * Serves both as the colour of changed values and as the confirm button's background when the
 * theme gives none.
 */
const RED = '#E02e24';
// title (14 + 10 + 24), header and total rows (36 + 36), the space around the buttons (8 + 12), the buttons 42
// and the frame 2
const FIXED_HEIGHT = 184;

/**
 * Draws one half of a column pair, quantity above price. The two values are marked separately, so
 * a line with a new quantity and an old price has only its quantity in red.
 */
function Cell({ num, price, index, testID }: { num: ConfirmCell; price: ConfirmCell; index: 0 | 1; testID: string }) {
  // Index 0 takes the original texts and 1 the edited ones. `changed` belongs to the pair, so a
  // changed value is red in both columns.
  const texts = index === 0 ? [num.original, price.original] : [num.edited, price.edited];
  return (
    <View style={[styles.cell, styles.valueColumn]} testID={testID}>
      <Text allowFontScaling={false} style={[styles.value, num.changed && styles.changed]}>
        {texts[0]}
      </Text>
      <View style={styles.thinRule} />
      <Text allowFontScaling={false} style={[styles.value, price.changed && styles.changed]}>
        ¥{texts[1]}
      </Text>
    </View>
  );
}

/**
 * The dialog does not close itself: cancelling and confirming only call back, and the owner takes
 * it off the screen. It keeps no copy of the items, only whether a send is under way.
 */
export function MaterialConfirmDialog({ items, color, onCancel, onConfirm }: MaterialConfirmDialogProps) {
  // The window height limits the dialog to 82% and leaves the list what remains after the fixed
  // parts. At a height of 800 the dialog may reach 656 and the list 656 - 184 = 472. Below about
  // 224 the difference would be negative, so the list's limit stops at 0. Only the items scroll,
  // while the header, totals and buttons stay in view.
  const { height } = useWindowDimensions();
  // While this is true both buttons are disabled, so an update under way can be neither repeated
  // nor cancelled from here.
  const [sending, setSending] = React.useState(false);
  // Summed from the items' amounts, which are already rounded to the cent, so the totals match the
  // sum of the lines and not of the rounded unit prices shown.
  const totals = React.useMemo(() => confirmTotals(items), [items]);
  // Each step into the theme is optional, so a missing theme or a gap at any level ends in the
  // fallback colour.
  const primary = color?.common?.button?.bgColor?.primary ?? RED;
  const primaryText = color?.common?.button?.color?.primary ?? '#ffffff';

  const confirm = async () => {
    // Repeats the buttons' disabled state inside the handler, so a call made while `sending` is
    // set does not reach onConfirm.
    if (sending) {
      return;
    }
    // Set before onConfirm is called, so the buttons are already being disabled while the request
    // runs.
    setSending(true);
    try {
      // The resolved value is ignored. A refusal that resolves with false leaves the buttons
      // disabled just as a success does, because in both cases the owner is expected to remove the
      // dialog.
      await onConfirm();
    } catch {
      // Only a throw gives the buttons back, so the user can try again or cancel. The error itself
      // is swallowed here, and any message about it has to come from onConfirm.
      setSending(false);
    }
  };

  // Row keys join the id with the position, which keeps them distinct when two lines share an id
  // or have none. In a style array the later entry wins, so the tint of a changed row has to
  // follow the plain item style.
  return (
    <View style={styles.overlay} testID="material-confirm">
      <View style={[styles.dialog, { maxHeight: height * 0.82 }]}>
        <Text allowFontScaling={false} style={styles.title}>
          原材料数据确认
        </Text>
        <View style={styles.table}>
          <View style={[styles.row, styles.band]}>
            <Text allowFontScaling={false} style={[styles.cell, styles.nameColumn, styles.head]}>
              名称
            </Text>
            <Text allowFontScaling={false} style={[styles.cell, styles.valueColumn, styles.head, styles.ruled]}>
              原始数据
            </Text>
            <Text allowFontScaling={false} style={[styles.cell, styles.valueColumn, styles.head, styles.ruled]}>
              编辑后数据
            </Text>
          </View>
          <ScrollView
            style={{ maxHeight: Math.max(0, height * 0.82 - FIXED_HEIGHT) }}
            showsVerticalScrollIndicator={false}
            testID="material-confirm-items"
          >
            {items.map((item, index) => (
              <View
                key={`${item.id ?? 'line'}-${index}`}
                style={[styles.row, styles.item, index > 0 && styles.itemRule, item.changed && styles.changedRow]}
                testID={`material-confirm-item-${index}`}
              >
                <View style={[styles.cell, styles.nameColumn]}>
                  <Text allowFontScaling={false} style={styles.name}>
                    {item.name}
                  </Text>
                </View>
                <View style={styles.ruled}>
                  <Cell num={item.num} price={item.price} index={0} testID={`material-confirm-original-${index}`} />
                </View>
                <View style={styles.ruled}>
                  <Cell num={item.num} price={item.price} index={1} testID={`material-confirm-edited-${index}`} />
                </View>
              </View>
            ))}
          </ScrollView>
          <View style={[styles.row, styles.band, styles.totalRow]}>
            <View style={[styles.cell, styles.nameColumn]}>
              <Text allowFontScaling={false} style={styles.head}>
                总金额
              </Text>
            </View>
            <View
              style={[styles.cell, styles.valueColumn, styles.ruled, styles.amount]}
              testID="material-confirm-total-original"
            >
              <Price data={totals.original} size={0.75} color="#333" />
            </View>
            <View
              style={[styles.cell, styles.valueColumn, styles.ruled, styles.amount]}
              testID="material-confirm-total-edited"
            >
              <Price data={totals.edited} size={0.75} color="#333" />
            </View>
          </View>
        </View>
        <View style={styles.buttons}>
          <View style={[styles.buttonBox, styles.cancelBox]}>
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              disabled={sending}
              onPress={onCancel}
              testID="material-confirm-cancel"
            >
              <Text allowFontScaling={false} style={styles.cancelText}>
                取消
              </Text>
            </TouchableOpacity>
          </View>
          <View style={[styles.buttonBox, sending && styles.sending]} testID="material-confirm-confirm-box">
            <TouchableOpacity
              style={[styles.button, { backgroundColor: primary }]}
              disabled={sending}
              onPress={confirm}
              testID="material-confirm-confirm"
            >
              <Text allowFontScaling={false} style={[styles.confirmText, { color: primaryText }]}>
                确认
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes here are tied to FIXED_HEIGHT: the title's margins and line height, the bands'
 * minimum height, the table's border, the button height and the margins around the buttons.
 * Changing one means changing that sum, or the list's limit no longer fits the dialog. The columns
 * are tied too: the name takes 28% and each ruled column 36%, which makes 100%, so header, items
 * and totals line up. In the overlay, zIndex orders the layers, and Android also goes by
 * elevation.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingVertical: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '85%', backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  title: {
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 14,
    marginBottom: 10,
    lineHeight: 24,
    color: '#111',
  },
  table: { marginHorizontal: 12, borderWidth: 1, borderColor: '#d8d8d8', borderRadius: 6, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  band: { minHeight: 36, backgroundColor: '#f6f6f6' },
  totalRow: { borderTopWidth: 1, borderTopColor: '#d8d8d8' },
  cell: { justifyContent: 'center', paddingHorizontal: 4, paddingVertical: 6 },
  nameColumn: { width: '28%' },
  valueColumn: { flex: 1 },
  ruled: { width: '36%', borderLeftWidth: 1, borderLeftColor: '#d8d8d8', justifyContent: 'center' },
  head: { fontSize: 13, color: '#333', textAlign: 'center', textAlignVertical: 'center', fontWeight: '600' },
  item: { minHeight: 62, backgroundColor: '#fff' },
  itemRule: { borderTopWidth: 1, borderTopColor: '#eeeeee' },
  changedRow: { backgroundColor: '#fff1f1' },
  name: { fontSize: 12, color: '#333', textAlign: 'center' },
  amount: { alignItems: 'center' },
  value: { fontSize: 12, color: '#333', textAlign: 'center', paddingVertical: 3 },
  changed: { color: RED, fontWeight: '600' },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: '#d8d8d8', marginHorizontal: 6 },
  buttons: { flexDirection: 'row', marginTop: 8, marginBottom: 12, marginHorizontal: 12 },
  buttonBox: { flex: 1 },
  cancelBox: { marginRight: 12 },
  button: { height: 42, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#cccccc' },
  cancelText: { fontSize: 15, color: '#666' },
  confirmText: { fontSize: 15, fontWeight: '600' },
  sending: { opacity: 0.6 },
});

export default MaterialConfirmDialog;
