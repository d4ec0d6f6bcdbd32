// Colours of the form rows and the shared field-row styles (750-wide design units, scaled when drawn).
import { FontSize } from '../kit/style/FontSize';

/** The colour table's form entries, for rows drawn outside the table's provider. */
export const FormColors = {
  label: '#131737',
  value: '#131737',
  placeholder: '#999999',
  theme: '#E02e24',
} as const;

export const FormItemCoreStyles = {
  formItem: {
    width: '100%',
    minHeight: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  textInput: {
    flex: 1,
    height: '100%',
    fontSize: FontSize.Default,
    color: 'primaryText',
  },
  pickerPlaceholder: { color: '#999', fontSize: FontSize.Default },
  pickerValue: { color: '#222' },
  moreValueContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
  },
  arrayObjectRow: { flexDirection: 'row', alignItems: 'center' },
  arrayObjectInput: { height: 84, backgroundColor: '#eee', borderRadius: 8, fontSize: 36 },
  arrayObjectButton: {
    width: 160,
    height: 84,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrayObjectButtonText: { color: '#fff', fontSize: 36 },
} as const;

/** Flattens nested style lists into one record, which the kit's primitives then scale. */
export function sx(...parts: unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const walk = (part: unknown) => {
    if (Array.isArray(part)) {
      part.forEach(walk);
    } else if (part && typeof part === 'object') {
      Object.assign(out, part);
    }
  };
  parts.forEach(walk);
  return out;
}
