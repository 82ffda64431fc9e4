// The blank reference: an Expo app of the same versions with one text on the screen.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Kalmorin</Text>
    </View>
  );
}

registerRootComponent(Blank);
