/*
 * Builds a minimal app on the usual root libraries: a Redux store, gesture and safe-area roots,
 * and a stack whose single screen holds two bottom tabs. The home tab reads the store and shows
 * one text, so the first draw passes through every one of these layers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { Provider, useSelector } from 'react-redux';

// The text the bench waits for (STARTUP_APPS in scripts/lib/startupBench.mjs).
const HOME_TEXT = '核心首页';

// Plain reducers in configureStore, as the app's models are; its mobx IM stores load with the
// first chat, not at start-up, so none here.
const login = (state = { isLogin: false }, action) =>
  action.type === 'login/set' ? { ...state, isLogin: action.payload } : state;
const store = configureStore({ reducer: combineReducers({ login }) });

/**
 * `isLogin` starts false, so start-up shows the bare text; a login would add a full stop to it.
 */
function Home() {
  const isLogin = useSelector(state => state.login.isLogin);
  return (
    <SafeAreaView style={styles.root} edges={['bottom']}>
      <Text>{isLogin ? `${HOME_TEXT}。` : HOME_TEXT}</Text>
    </SafeAreaView>
  );
}

const Mine = () => <View style={styles.root} />;

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Tab = createBottomTabNavigator();
function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="首页" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="首页" component={Home} />
      <Tab.Screen name="我的" component={Mine} />
    </Tab.Navigator>
  );
}

const Stack = createStackNavigator();

/**
 * The order of nesting matters: screens need the store and safe-area providers above them, and
 * navigators need the `NavigationContainer`.
 */
export function App() {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="main" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="main" component={MainTabs} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

/**
 * Defined last yet used above, which works because components read it only when they render.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
