// The blank app the benchmarks compare against: the app's navigators
// (a native stack holding bottom tabs) around one text, or, opened with
// "?rows=200" (the list benchmark), around a list of 200 plain rows.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const rowCount = (): number => {
  const search = typeof window !== 'undefined' ? (window.location?.search ?? '') : '';
  return Number(new URLSearchParams(search).get('rows') ?? 0);
};

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="baseline.text">Hola</Text>
    </View>
  );
}

const rows = Array.from({ length: rowCount() }, (_, index) => `Fila ${index + 1}`);

function Rows() {
  return (
    <FlatList
      testID="baseline.rows"
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <View style={{ height: 64, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#eee' }}>
          <Text>{item}</Text>
        </View>
      )}
    />
  );
}

function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={rows.length > 0 ? Rows : Home} />
    </Tabs.Navigator>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
