// A page for the advert carousel's browser test: a two-route stack whose first screen shows the chef's
// carousel and whose second stands in for the supplier's shop, with what the store holds. Built by
// e2e/accounts.test.js with the app's own webpack configuration; no home that places the carousel exists yet.
import * as React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import NewStore, { useStoreSelector } from '../../src/core/store';
import { AdvertisementSwiper } from '../../src/features/common';
import Manager from '../../src/services';

type List = { Home: undefined; 'Chef/SupplierIndex': { supplierId: number | string } };
const Stack = createNativeStackNavigator<List>();

function StoredSupplier() {
  const supplier = useStoreSelector(s => s.supplierModule.userInfo);
  return <Text testID="stored-supplier">店铺：{String(supplier.name ?? '无')}</Text>;
}

function Home() {
  return (
    <View style={styles.page}>
      <AdvertisementSwiper params={{ type: '1' }} />
      <Text style={styles.note}>首页其余内容</Text>
      <StoredSupplier />
    </View>
  );
}

function Shop({ route }: NativeStackScreenProps<List, 'Chef/SupplierIndex'>) {
  return (
    <View style={styles.page} testID="shop-page">
      <Text>供应商店铺 {String(route.params.supplierId)}</Text>
      <StoredSupplier />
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
              <Stack.Screen name="Chef/SupplierIndex" component={Shop} options={{ title: '店铺' }} />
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
  note: { marginTop: 10, color: '#999' },
});

AppRegistry.registerComponent('carousel', () => Harness);
AppRegistry.runApplication('carousel', { rootTag: document.getElementById('root') });
