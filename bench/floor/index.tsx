/**
 * The stack floor: the app's providers, navigator, theme and fonts, with an empty first screen
 * that holds only a plain button, which pushes a second empty screen. Whatever the app costs on
 * top of this is the app's own code.
 */
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationTheme, screenOptions, startMetrics } from '../../src/root/stackSetup';
import { cairo } from '../../src/ui/fonts';
import { PortalHost } from '../../src/ui/Portal';
import { preloadAppFonts, useAppFonts } from '../../src/ui/useAppFonts';

type Screens = { First: undefined; Empty: undefined };

const Stack = createNativeStackNavigator<Screens>();
function First() {
  const navigation = useNavigation<NavigationProp<Screens>>();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable role="button" testID="push-empty" onPress={() => navigation.navigate('Empty')}>
        <Text style={{ ...cairo('600'), fontSize: 24, color: '#FFFFFF', padding: 24 }}>افتح</Text>
      </Pressable>
    </View>
  );
}

function Empty() {
  return <View testID="empty-screen" style={{ flex: 1 }} />;
}

function Floor() {
  const fontsReady = useAppFonts();
  const [metrics] = useState(startMetrics);
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PortalHost>
        <NavigationContainer theme={navigationTheme}>
          <Stack.Navigator initialRouteName="First" screenOptions={screenOptions}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Empty" component={Empty} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalHost>
    </SafeAreaProvider>
  );
}

void preloadAppFonts();
registerRootComponent(Floor);
