/*
 * Renders a native stack with one text and one button on its first screen and a second screen that
 * the button pushes.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

// The smallest app of the same kind: the same SDK and a native stack of two screens.
type Screens = { first: undefined; second: undefined };

const Stack = createNativeStackNavigator<Screens>();

function FirstScreen({ navigation }: NativeStackScreenProps<Screens, 'first'>) {
  // The start-up benchmark finds this text by its test id and waits until it contains "Bare"; with
  // either changed, that wait would run into its timeout.
  return (
    <View style={styles.page}>
      <Text testID="bare-first-text">Bare app</Text>
      <Button title="Next" onPress={() => navigation.push('second')} />
    </View>
  );
}

function SecondScreen() {
  return (
    <View style={styles.page}>
      <Text>Second screen</Text>
    </View>
  );
}

/**
 * No initial route is named, so the stack opens on the screen listed first, which holds the timed
 * text.
 */
export function BareApp(): React.JSX.Element {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="first" component={FirstScreen} />
        <Stack.Screen name="second" component={SecondScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
