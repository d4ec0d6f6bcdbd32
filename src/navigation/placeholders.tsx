// Stand-in screens for routes whose screens are not written yet: each shows the name of the route it is on.
import * as React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FunctionComponent } from 'react';

function PlaceholderBody({ label }: { label: string }) {
  return (
    <View style={styles.body} testID="placeholder-screen">
      <Text style={styles.text} allowFontScaling={false}>
        {label}
      </Text>
    </View>
  );
}

/** What a stand-in reads: only its route's name, so that it fits every route. */
type PlaceholderProps = { screen: { route: { name: string } } };

/** A stand-in for the screen component called `name`; routes that share a screen share its stand-in. */
export function createPlaceholderScreen(name: string): FunctionComponent<PlaceholderProps> {
  const Placeholder = ({ screen }: PlaceholderProps) => <PlaceholderBody label={screen.route.name} />;
  Placeholder.displayName = name;
  return Placeholder;
}

/** A stand-in for a tab's page: shows the container's route and the tab; it fits any tab container. */
export function createPlaceholderTab(name: string): FunctionComponent<PlaceholderProps> {
  const Placeholder = ({ screen }: PlaceholderProps) => <PlaceholderBody label={`${screen.route.name}/${name}`} />;
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#131737' },
});
