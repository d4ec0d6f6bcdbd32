// The style table of a friend's menu, in 750-wide design units, and the page layout its list takes; the
// chef's own recipe list copies every entry and adds its own.
import * as React from 'react';
import { useWindowDimensions } from 'react-native';
import { FontSize } from '../../../kit/style/FontSize';
import type { PageLayout } from '../../../kit';

export const THEME = '#E02e24';
const PLACEHOLDER = '#999999';
const TEXT = '#131737';
/** Design units to points for a window width: the window is 750 units wide. */
export function designUnit(windowWidth: number): (value: number) => number {
  const scale = windowWidth / 750;
  return value => Math.round(value * scale * 100) / 100;
}

/** The entries of the friend menu's style table. */
export function menuStyleTable(u: (value: number) => number) {
  return {
    page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#f6f6f6' },
    tab: { width: u(180), height: u(100), alignItems: 'center' as const, justifyContent: 'center' as const },
    tabActive: { backgroundColor: '#eee' },
    tabText: { fontSize: u(FontSize.Default), color: PLACEHOLDER, textAlign: 'center' as const },
    tabTextActive: { color: THEME, fontWeight: 'bold' as const },
    tabBar: { position: 'absolute' as const, left: 0, top: u(40), width: u(8), height: u(20), backgroundColor: THEME },
    title: {
      height: u(80),
      lineHeight: u(80),
      paddingHorizontal: u(24),
      fontSize: u(FontSize.Middle),
      fontWeight: 'bold' as const,
      color: TEXT,
      textAlign: 'left' as const,
    },
    cardBox: { flex: 1, alignItems: 'center' as const },
    card: { width: u(522), borderRadius: u(16), backgroundColor: '#ffffff', overflow: 'hidden' as const },
    cover: { width: u(522), height: u(312), backgroundColor: '#ffffff' },
    cardBody: { paddingHorizontal: u(20), paddingVertical: u(12) },
    name: { fontSize: u(FontSize.Middle), fontWeight: 'bold' as const, color: TEXT },
    counts: { marginTop: u(6), fontSize: u(FontSize.MIN), color: PLACEHOLDER },
    priceRow: {
      marginTop: u(6),
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
    },
    price: { flexShrink: 1, fontSize: u(FontSize.Middle), fontWeight: 'bold' as const, color: THEME },
    icons: { flexDirection: 'row' as const, alignItems: 'center' as const },
    icon: {
      width: u(36),
      height: u(36),
      marginLeft: u(16),
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    header: { backgroundColor: '#ffffff', paddingHorizontal: u(24), justifyContent: 'center' as const },
    headerRight: { paddingHorizontal: 12, paddingVertical: 6, fontSize: 15, color: THEME },
    iconSize: { width: u(36), color: THEME },
  };
}

export type MenuStyleTable = ReturnType<typeof menuStyleTable>;

/** The style table for the window's width, made again only when the width changes. */
export function useStyleTable<T>(table: (u: (value: number) => number) => T): { styles: T; u: (v: number) => number } {
  const { width } = useWindowDimensions();
  return React.useMemo(() => {
    const u = designUnit(width);
    return { styles: table(u), u };
  }, [table, width]);
}

/** The list's fixed heights: meal rows 500 units, titles 80, the side bar 180; the header when given. */
export function menuPageLayout(u: (value: number) => number, headerHeight: number): PageLayout {
  return {
    header: { height: headerHeight },
    subHeader: { height: 0 },
    title: { height: u(80) },
    section: { height: u(500) },
    aside: { width: u(180) },
  };
}
