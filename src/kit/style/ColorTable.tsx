// The app's one colour table and the context that hands it to screens and kit components.
import * as React from 'react';
import { useColorScheme } from 'react-native';

export const ColorTable = {
  isDark: false,
  common: {
    theme: '#E02e24',
    form: {
      label: { color: '#131737' },
      value: { color: '#131737' },
      placeholder: { color: '#999999' },
    },
    button: {
      bgColor: { disabled: '#e5e5e6', primary: '#e02e24' },
      color: { primary: '#ffffff', disabled: '#999999' },
    },
    webview: { bgColor: '#ffffff' },
  },
  navigation: {
    color: '#111111',
    bgColor: '#ffffff',
    borderColor: '#eeeeee',
    tab: { color: '#999', bgColor: '#ffffff' },
  },
  components: {
    search: {
      history: { title: { color: '#131737' }, tag: { bgColor: '#eeeeee', color: '#999999' } },
    },
    listScroll: {
      bgColor: '#eeeeee',
      sidebar: { bgColor: '#ffffff', color: '#131737' },
      section: { block: { bgColor: '#ffffff', color: '#131737', subcolor: '#999999' } },
    },
  },
  screen: {
    common: {
      setting: { color: '#131737', borderColor: '#e5e5e6' },
      writeOffAccount: { color: '#131737', borderColor: '#e5e5e6' },
    },
    chef: { vegetableBasketDetail: { bgColor: '#f4f4f4' } },
    supplier: {
      my: { itemColor: '#999', itemBgColor: 'rgba(0, 0, 0, 0.03)' },
      advertisement: {
        index: {
          description: { color: '#999999' },
          block: {
            bgColor: '#ffffff',
            header: { color: '#131737', status: { success: 'green', default: '#999999' } },
            main: { color: '#131737', borderColor: '#eee' },
            footer: {},
          },
        },
        publish: { bottomColor: '#eeeeee' },
      },
      followMe: { itemBottomColor: '#eeeeee' },
      removeGoods: { itemBgColor: '#eeeeee' },
      newGoods: {
        cover: { bgColor: '#f6f6f6' },
        tag: { bgColor: '#eee', color: '#131737', borderColor: '#eee' },
      },
      index: { bgColor: '#eeeeee', sidebar: { bgColor: '#ffffff', color: '#131737' } },
      shopDetails: { title: { color: '#131737' }, tag: { bgColor: '#e5e5e6', color: '#131737' } },
    },
    user: {},
    login: { color: '#555555', title: { color: '#131737' } },
  },
};

export type ColorTableType = typeof ColorTable;

/** Outside RootColorContext the table is missing: readers fall back to their own defaults. */
export const ColorContext = React.createContext<{ color?: ColorTableType }>({ color: undefined });

const value = { color: ColorTable };

/** Provides the colour table; the app has one table for the light and the dark scheme alike. */
export function RootColorContext({ children }: { children?: React.ReactNode }) {
  useColorScheme(); // drawn again when the scheme changes, with the same table
  return <ColorContext.Provider value={value}>{children}</ColorContext.Provider>;
}

/** The colour table, or none outside the provider. */
export function useColorTable(): ColorTableType | undefined {
  return React.useContext(ColorContext).color;
}
