import { Text, View } from 'react-native';

export function Home() {
  return (
    <View>
      <Text>Canvora</Text>
    </View>
  );
}
