/*
 * Provides a simple header and a factory for pages that show little more than their own name. The
 * factory closes over the page name and returns a component that reads its route when drawn, then
 * puts the title into the shared header. Going back is done by navigating to an empty route name.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../components/Text';
import { ThrottledTouchable } from '../components/ThrottledTouchable';
import { Colors } from '../components/theme/Colors';
import { Sizing } from '../components/theme/Sizing';
import { NavigationService } from '../foundation/navigation/NavigationService';
import { SafeAreaView } from '../foundation/utils/SafeAreaView';

/**
 * `route` is optional, so the page can also be drawn without a navigator; the page name then
 * stands in.
 */
type PlaceholderProps = { route?: { name?: string } };

/**
 * Without a back button, an empty box of the same width takes its place. With the matching box on
 * the right, the title stays centred either way.
 */
export function PlaceholderHeader({
  title,
  canGoBack = true,
}: {
  title: string;
  canGoBack?: boolean;
}) {
  return (
    <View style={styles.header}>
      {canGoBack ? (
        <ThrottledTouchable
          testID="placeholder-back"
          style={styles.back}
          onPress={() => NavigationService.navigate('')}
        >
          <Text style={styles.backText}>‹</Text>
        </ThrottledTouchable>
      ) : (
        <View style={styles.back} />
      )}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.back} />
    </View>
  );
}

/** A screen that is not built yet: it names its route so every route can be opened and seen. */
export function makePlaceholderPage(pageName: string): ComponentType<PlaceholderProps> {
  // Made anew by each call, so the factory belongs at module level: called during a render, it
  // would give React a new component type each time and remount the page.
  function Placeholder({ route }: PlaceholderProps) {
    const routeName = route?.name ?? pageName;
    // Tab pages get the props of "main", so their own name is the better title.
    const isTab = routeName === 'main';
    // The `testID` uses the page name even where the title shows the route: "MinePage" under
    // "main" is titled "MinePage" and has no back button, while under any other route the title is
    // that route's name.
    return (
      <SafeAreaView style={styles.root} testID={`placeholder-${pageName}`}>
        <PlaceholderHeader title={isTab ? pageName : routeName} canGoBack={!isTab} />
        <View style={styles.body}>
          <Text style={styles.page}>{pageName}</Text>
        </View>
      </SafeAreaView>
    );
  }
  // All these components share one function name, so this is what tells them apart in React's
  // tools and warnings.
  Placeholder.displayName = `Placeholder(${pageName})`;
  return Placeholder;
}

/**
 * The width of `back` applies to both sides of the header, so changing it keeps the title in the
 * middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { height: 44, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: Colors.neutral.gray33 },
  title: { flex: 1, textAlign: 'center', fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { fontSize: Sizing.t14, color: Colors.neutral.gray99 },
});
