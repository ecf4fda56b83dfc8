import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API } from '../service/API';
import { useApi } from './ApiContext';
import { showDocumentLanguage } from './documentLanguage';
import { hideLaunchScreen } from './launchScreen';
import { LoadingView } from './LoadingView';
import { rootViews } from './screens';

export const START_TIMEOUT_MS = 2000;

// Each view's code is loaded the first time it is shown.
const { Welcome, Policy, Setup, App } = rootViews;

export type RootScreen = 'loading' | 'login' | 'policy' | 'logged';

type ReadRule = { takesProfile: RootScreen[]; profileOpensFrom: RootScreen[]; nothingFrom: RootScreen[] };

// The start-up read. A stored profile is always taken, or finishing a wizard begun while the read
// was slow would write over it; it opens the app from anywhere but the privacy page, which the
// user is reading (back and Get Started then open it). Nothing stored only ends the loading view,
// so a name being typed in the wizard stays.
const START_READ: ReadRule = {
  takesProfile: ['loading', 'login', 'policy', 'logged'],
  profileOpensFrom: ['loading', 'login', 'logged'],
  nothingFrom: ['loading'],
};
// The read after set-up only brings in the new profile.
const SETUP_READ: ReadRule = { takesProfile: ['logged'], profileOpensFrom: ['logged'], nothingFrom: [] };

/** Decides between loading, welcome, policy, set-up and the app proper. */
export default function AppRoot() {
  const api = useApi();
  const [screen, setScreen] = useState<RootScreen>('loading');
  // The view also depends on the profile in the service, which a re-read replaces.
  const [, setProfileReads] = useState(0);
  const screenRef = useRef<RootScreen>('loading');
  // The root lays out again at each turn of the phone; the launch picture goes at the first.
  const launchShown = useRef(true);
  const firstLayout = useCallback(() => {
    if (!launchShown.current) return;
    launchShown.current = false;
    hideLaunchScreen();
  }, []);
  const show = useCallback((next: RootScreen) => {
    screenRef.current = next;
    setScreen(next);
  }, []);

  // Where each read may move the view from: a late answer must not undo what the user has done since.
  const checkIdentifier = useCallback(
    (rule: ReadRule) =>
      // An unreadable profile counts as none and stays stored untouched.
      api
        .readStoredProfile()
        .then((profile) => {
          const from = screenRef.current;
          if (!profile) {
            if (rule.nothingFrom.includes(from)) show('login');
            return;
          }
          if (!rule.takesProfile.includes(from)) return;
          api.user = profile;
          if (rule.profileOpensFrom.includes(from)) show('logged');
          setProfileReads((count) => count + 1);
          api.initSpeech();
        })
        .catch((error) => console.log('Could not read the profile', error)),
    [api, show],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      if (screenRef.current === 'loading') show('login');
    }, START_TIMEOUT_MS);
    checkIdentifier(START_READ);
    api.orientation.unlock().catch(() => undefined);
    const onRefresh = (argument?: unknown) => {
      // A language saved in the settings reaches the page at once.
      showDocumentLanguage(api.interfaceLanguage());
      if (argument === 'signout') show('login');
      else if (argument === 'setup') checkIdentifier(SETUP_READ);
    };
    api.event.on('refresh', onRefresh);
    return () => {
      clearTimeout(timer);
      api.event.removeListener('refresh', onRefresh);
    };
  }, [api, checkIdentifier, show]);

  // Every redraw may follow a profile read, which can bring another language.
  useEffect(() => showDocumentLanguage(api.interfaceLanguage()));

  const setupComplete = useCallback(() => console.log('setup complete'), []);

  let view;
  if (screen === 'loading') view = <LoadingView />;
  else if (screen === 'login') view = <Welcome onGetStarted={() => show('logged')} onPolicy={() => show('policy')} />;
  else if (screen === 'policy') view = <Policy link={api.pages.privacyPolicy} back={() => show('login')} />;
  else if (!API.hasName(api.user)) view = <Setup onDone={setupComplete} />;
  else view = <App />;

  // The launch picture goes once the first view has laid out: the loading view, or what a quick
  // store read put in its place before the loading view's first layout.
  return (
    <SafeAreaProvider>
      <View style={styles.root} onLayout={firstLayout} collapsable={false} testID="app-root">
        {view}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
