// Style tables of the info forms, on the kit's 750-wide grid (scaled when drawn).
export const RegisterFormItemStyles = {
  row: {
    height: 100,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  value: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'flex-end' as const },
  valueText: { flexShrink: 1, textAlign: 'right' as const },
  placeholder: { color: '#ccc' },
};

/**
 * The layout strings carry `as const` so that they keep their literal types; widened to string
 * they would not fit style props typed as unions. The footer has a fixed height of 120 while body
 * takes flex 1, so in a column the body gives way and the footer keeps its size.
 */
export const InfoFormPageStyles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#ffffff' },
  body: { flex: 1, width: '100%' as const },
  content: { paddingLeft: 30, paddingRight: 30, paddingBottom: 30 },
  footer: {
    height: 120,
    paddingLeft: 30,
    paddingRight: 30,
    justifyContent: 'center' as const,
    backgroundColor: '#ffffff',
  },
  smallButtonRow: {
    height: 100,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
};

/**
 * The colours of main and contact are names, not hex values, so these entries need a Text that
 * resolves such names, as the supplier form does with the kit's.
 */
export const RegisterSuccessFeedbackStyles = {
  page: {
    flex: 1,
    alignSelf: 'stretch' as const,
    alignItems: 'center' as const,
    backgroundColor: '#ffffff',
    paddingLeft: 40,
    paddingRight: 40,
  },
  icon: { width: 96, height: 96, marginTop: 260 },
  main: { marginTop: 40, color: 'primaryText', fontWeight: '500' as const },
  contactRow: { marginTop: 20, marginBottom: 60, flexDirection: 'row' as const, alignItems: 'center' as const },
  contact: { fontWeight: '400' as const, fontSize: 24, color: 'secondaryText' },
};
