// The bare stack the app is measured against: Expo, React Native Web, the UI kit, one navigation stack and
// observable state, with one screen holding a text field and a button, written as the libraries' guides show.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

class LoginForm {
  contact = '';

  constructor() {
    makeAutoObservable(this);
  }

  setContact(text: string) {
    this.contact = text;
  }
}

const LoginScreen = observer(function LoginScreen() {
  const [form] = useState(() => new LoginForm());
  return (
    <View style={styles.screen}>
      <TextInput
        mode="outlined"
        placeholder="Contact Number"
        value={form.contact}
        onChangeText={(text) => form.setContact(text)}
      />
      <Button mode="contained" style={styles.button} onPress={() => form.setContact('')}>
        Login
      </Button>
    </View>
  );
});

const Stack = createNativeStackNavigator();

export function BareApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Login" component={LoginScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, justifyContent: 'center' },
  button: { marginTop: 16 },
});
