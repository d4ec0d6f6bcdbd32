// A page for the address picker row's browser test: an order form with the row, and the address book and
// editor routes of the app, in a stack of their own. Built by e2e/addresses.test.js with the app's webpack
// configuration; no order form of the app places the row yet.
import * as React from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import NewStore from '../../src/core/store';
import type { AddressRecord } from '../../src/api/models';
import { RootColorContext } from '../../src/kit/style/ColorTable';
import { GlobalComponents, MainContext, useGlobalComponentList } from '../../src/kit/MainContext';
import Manager, { toast } from '../../src/services';
import { Screen } from '../../src/navigation/Screen';
import type { RouteConfig, ScreenNavigation, ScreenRoute } from '../../src/navigation/types';
import { AddressRoutes } from '../../src/features/addresses/routes';
import { PickAddress } from '../../src/features/addresses';

/**
 * Typed with the loose ParamListBase because the address screens are added from route names held
 * as plain strings.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The form keeps the picked address as its one piece of state: PickAddress hands a record to
 * setContact, and the same record comes back to it as data. The whole record is printed as JSON
 * under form-contact, so a test can read its fields there; before a pick the text is 未选择.
 */
function OrderForm() {
  const [contact, setContact] = React.useState<AddressRecord | undefined>();
  return (
    <ScrollView style={styles.page}>
      <Text style={styles.title}>确认订单</Text>
      <PickAddress data={contact} platform="chef" onChange={setContact} showQuicklyAdd />
      <Text testID="form-contact" style={styles.answer}>
        {contact ? JSON.stringify(contact) : '未选择'}
      </Text>
    </ScrollView>
  );
}

/**
 * Builds a component that closes over one route. Call it once per route and outside rendering: a
 * second call returns a new component type, which React would unmount and mount afresh, losing the
 * screen's state.
 */
function routeScreen(route: RouteConfig) {
  function RouteScreen({ navigation, route: stackRoute }: NativeStackScreenProps<ParamListBase>) {
    // Memoised so that Screen receives the same object until navigation or the stack route
    // changes. The casts only change the types; the stack's own objects are passed through.
    const screen = React.useMemo(
      () => ({
        navigation: navigation as unknown as ScreenNavigation,
        route: stackRoute as unknown as ScreenRoute,
        options: route.options,
      }),
      [navigation, stackRoute],
    );
    return <Screen component={route.component} name={route.name} screen={screen} />;
  }
  return RouteScreen;
}

/**
 * Matches by exact name, so a route renamed in AddressRoutes drops out here without an error and
 * navigating to it finds no screen.
 */
const addressRoutes = AddressRoutes.filter(
  route => route.name === 'Com/ManageAddress' || route.name === 'Com/CreateAddress',
);
const screens = addressRoutes.map(route => ({ name: route.name, component: routeScreen(route) }));

/**
 * The hook's value goes into the context and its list to GlobalComponents, so both must come from
 * the same call. With no initialRouteName, the first Stack.Screen, the order form, is the one
 * shown at start.
 */
function Harness() {
  const { list, value } = useGlobalComponentList(toast);
  return (
    <NewStore>
      <SafeAreaProvider style={styles.root}>
        <RootColorContext>
          <MainContext.Provider value={value}>
            <Manager />
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Harness/OrderForm" component={OrderForm} />
                {screens.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <GlobalComponents list={list} />
          </MainContext.Provider>
        </RootColorContext>
      </SafeAreaProvider>
    </NewStore>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f4f4' },
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#131737', margin: 16 },
  answer: { fontSize: 12, color: '#666', margin: 16 },
});

// Registration must come before runApplication, which looks the app up by the same key.
AppRegistry.registerComponent('addresses', () => Harness);
AppRegistry.runApplication('addresses', { rootTag: document.getElementById('root') });
