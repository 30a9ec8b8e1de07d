import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type Ref } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { exposeForBenchmark } from './benchmarkHooks';
import { initialStateFor, linking } from './linking';
import { openStoreEarly, provideVerbStorePlatform } from './models/ConjugationDbHelper';
import { persistAfterFirstRead } from './platform/persistentStorage';
import { registerServiceWorker } from './platform/registerServiceWorker';
import { layOutRightToLeft } from './platform/rightToLeft';
import { verbStorePlatform } from './platform/verbStore';
import { routeTable } from './routeTable';
import type { RootStackParamList, RouteName } from './routes';
import { HomePage } from './screens/HomePage';
import { NativeSplashScreen } from './screens/NativeSplashScreen';
import { NoticeProvider } from './widgets/Notice';
import { FONT_BOLD, FONT_REGULAR, appTheme } from './widgets/theme';

export const APP_TITLE = 'Verbolan conjugation mobile app';

const paperSettings = {
  icon: (props: { name: string; color?: string; size: number }) => (
    <MaterialIcons
      name={props.name as keyof typeof MaterialIcons.glyphMap}
      color={props.color}
      size={props.size}
    />
  ),
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// The native splash fades into our splash page, which shows the same logo; Android always fades,
// iOS only when asked.
const SPLASH_FADE_MS = 300;

/** The browser tab's title before the navigator sets it, and the benchmark's hooks. */
function startWebPage() {
  if (Platform.OS !== 'web') return;
  document.title = APP_TITLE;
  exposeForBenchmark();
}

interface AppProps {
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
}

export function MyApp({ navigationRef }: AppProps) {
  const [fontsLoaded, fontError] = useFonts({
    [FONT_REGULAR]: Vazirmatn_400Regular,
    [FONT_BOLD]: Vazirmatn_700Bold,
    ...MaterialIcons.font,
  });
  const fontsSettled = fontsLoaded || fontError !== null;
  // Read once: the address the page was opened at, not wherever it is by now.
  const [initialState] = useState(() => {
    const opened = Platform.OS === 'web' ? globalThis.location?.pathname : undefined;
    return opened === undefined ? undefined : initialStateFor(opened);
  });
  // The native splash stays up until there is text to draw, so no blank page comes first.
  useEffect(() => {
    if (fontsSettled) SplashScreen.hide();
  }, [fontsSettled]);
  if (!fontsSettled) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={appTheme} settings={paperSettings}>
        <NoticeProvider>
          <NavigationContainer
            ref={navigationRef}
            direction="rtl"
            linking={linking}
            initialState={initialState}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="splash" component={NativeSplashScreen} />
              <Stack.Screen name="firstLookup" component={HomePage} />
              {(Object.keys(routeTable) as RouteName[]).map((name) => (
                <Stack.Screen key={name} name={name} component={routeTable[name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </NoticeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function main() {
  // Metro picks the layer for the platform being built: verbStore.ts or verbStore.web.ts.
  provideVerbStorePlatform(persistAfterFirstRead(verbStorePlatform));
  // Opened while the splash shows: the first table follows it at once.
  openStoreEarly();
  // Should holding fail, the splash merely hides by itself at the first frame; nothing to report.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  SplashScreen.setOptions({ fade: true, duration: SPLASH_FADE_MS });
  layOutRightToLeft();
  startWebPage();
  registerServiceWorker();
  registerRootComponent(MyApp);
}
