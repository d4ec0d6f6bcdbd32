// "厨师菜谱": a friend's recipes and packages by category with a side bar, the friend's card on top and the
// header's "删除" that ends the friendship; the official assistant's menu without either.
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ChefFriendItem, MealRecord } from '../../../api/models';
import { ListScroll } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { MealCard } from './MealCard';
import type { MealGroup } from './mealGroups';
import { menuPageLayout, menuStyleTable, useStyleTable } from './menuStyles';
import { categoryTab, categoryTitle } from './menuRows';
import { shownFriend, useMenu } from './useMenu';
import { User } from './User';

export type MenuParams = { id: number | string; item?: ChefFriendItem };

export default function Menu({ screen, actions }: ScreenProps<'Chef/Menu'>) {
  const { navigation, route } = screen;
  const chefId = route.params?.id;
  const item = route.params?.item;
  // The lazy initializer runs shownFriend once, on the first render, so the friend stays the same
  // while the screen is mounted. A later change of the route's item doesn't alter the card, the
  // header height or what deleteFriend works on.
  const [friend] = React.useState(() => shownFriend(item));
  const { styles, u } = useStyleTable(menuStyleTable);
  const goBack = React.useCallback(() => navigation.goBack(), [navigation]);
  const { entries, deleteFriend } = useMenu(chefId, friend, goBack);

  React.useEffect(() => {
    // The assistant is told by list_id 0 and is tested first, so its title wins over the delete
    // button. Number() lets the string '0' match too, while an undefined list_id turns into NaN
    // and does not.
    if (item && Number(item.list_id) === 0) {
      actions.onOptionsChange(current => ({ ...current, title: '官方厨师助手' }));
    } else if (friend) {
      // Spreading the current options keeps the ones set elsewhere. The effect lists deleteFriend
      // and styles, so the header button is replaced when either changes and doesn't call an
      // outdated callback.
      actions.onOptionsChange(current => ({
        ...current,
        rightNode: (
          <Pressable onPress={deleteFriend} accessibilityRole="button" testID="menu-delete-friend">
            <Text style={styles.headerRight}>删除</Text>
          </Pressable>
        ),
      }));
    }
  }, [actions, item, friend, deleteFriend, styles]);

  // A meal_type of 2 is a package and goes to the package editor; other values open the recipe
  // editor. The chef's id travels along with the meal's own id.
  const open = (meal: MealRecord) =>
    navigation.navigate(meal.meal_type === 2 ? 'Chef/EditMeal' : 'Chef/EditRecipe', {
      id: meal.id,
      from: 'chefMenu',
      chef_id: chefId,
    });
  // One number feeds both the list's layout and the height of the drawn header, so the two must
  // stay equal. Without a friend it is 0, matching the null that renderHeader returns.
  const headerHeight = friend ? u(130) : 0;
  const pageLayout = React.useMemo(() => menuPageLayout(u, headerHeight), [u, headerHeight]);

  const renderHeader = () =>
    friend ? (
      <View style={[styles.header, { height: headerHeight }]}>
        <User item={friend} />
      </View>
    ) : null;
  const renderMeal = (meal: MealRecord) => <MealCard meal={meal} styles={styles} onAdd={() => open(meal)} />;

  return (
    <View style={styles.page} testID="chef-menu">
      <ListScroll<MealGroup, MealRecord>
        list={entries}
        pageLayout={pageLayout}
        headerRender={renderHeader}
        tabSectionRender={categoryTab(styles)}
        titleRender={categoryTitle(styles)}
        sectionRender={renderMeal}
      />
    </View>
  );
}
