import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#080712' }}>
      <Text style={{ color: '#fff' }}>Dadov Melvi</Text>
    </View>
  );
}
