// The menu lists' side bar entries and title rows.
import * as React from 'react';
import { Text, View } from 'react-native';
import type { MealGroup } from './mealGroups';
import type { MenuStyleTable } from './menuStyles';

/** A friend menu's side bar entry: grey, bold, theme-coloured and marked with a bar at its left while active. */
export function categoryTab(styles: MenuStyleTable) {
  return function CategoryTab(group: MealGroup, active: MealGroup | undefined) {
    const on = active?.id === group.id;
    return (
      <View style={[styles.tab, on ? styles.tabActive : null]} testID={`menu-tab-${group.id}`}>
        {on ? <View style={styles.tabBar} /> : null}
        <Text style={[styles.tabText, on ? styles.tabTextActive : null]} numberOfLines={2}>
          {group.name}
        </Text>
      </View>
    );
  };
}

/** A group's title row. */
export function categoryTitle(styles: MenuStyleTable) {
  return function CategoryTitle(group: MealGroup) {
    return (
      <Text style={styles.title} numberOfLines={1}>
        {group.name}
      </Text>
    );
  };
}
