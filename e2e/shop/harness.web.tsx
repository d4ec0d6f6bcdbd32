// A page for the shop home's browser test as a chef sees it: a stack whose first screen holds the chef's advert
// carousel (an opener of a supplier's shop) and whose second is the shop home itself; the goods detail and the
// search are stand-ins. Built by e2e/shop.test.js; the chef's homes that open the shop are not built yet.
import * as React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import NewStore, { DispatchAction, useStoreDispatch } from '../../src/core/store';
import { AdvertisementSwiper } from '../../src/features/common';
import { App } from '../../src/features/shop/ShopHomeScreen';
import Manager from '../../src/services';

type List = {
  Home: undefined;
  'Chef/SupplierIndex': { supplierId: number | string };
  'Supplier/ShopDetails': { id: number; from?: string };
};
const Stack = createNativeStackNavigator<List>();

function Home() {
  const dispatch = useStoreDispatch();
  React.useEffect(() => dispatch({ type: DispatchAction.SetMainRole, payload: 'chef' }), [dispatch]);
  return (
    <View style={styles.page}>
      <AdvertisementSwiper params={{ type: '1' }} />
    </View>
  );
}

function Shop({ navigation, route }: NativeStackScreenProps<List, 'Chef/SupplierIndex'>) {
  const props = {
    screen: { navigation, route, options: {} },
    utils: {},
    rects: { left: 0, right: 0, top: 0, bottom: 0 },
    actions: { onOptionsChange: () => {} },
  };
  return <App {...(props as unknown as React.ComponentProps<typeof App>)} />;
}

function Details({ route }: NativeStackScreenProps<List, 'Supplier/ShopDetails'>) {
  return (
    <View style={styles.page} testID="goods-detail-standin">
      <Text>{`商品详情 ${route.params.id} ${route.params.from ?? ''}`}</Text>
    </View>
  );
}

function Harness() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NewStore>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Home} options={{ title: '厨师首页' }} />
              <Stack.Screen name="Chef/SupplierIndex" component={Shop} options={{ headerShown: false }} />
              <Stack.Screen name="Supplier/ShopDetails" component={Details} options={{ title: '商品详情' }} />
            </Stack.Navigator>
          </NavigationContainer>
          <Manager />
        </NewStore>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, padding: 10, backgroundColor: '#fff' },
});

AppRegistry.registerComponent('shop', () => Harness);
AppRegistry.runApplication('shop', { rootTag: document.getElementById('root') });
