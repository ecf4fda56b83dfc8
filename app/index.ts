import { createElement } from 'react';
import { registerRootComponent } from 'expo';

import { api } from '../service';
import { ApiProvider } from './ApiContext';
import AppRoot from './AppRoot';
import { holdLaunchScreen } from './launchScreen';

holdLaunchScreen();

function App() {
  return createElement(ApiProvider, { api }, createElement(AppRoot));
}

registerRootComponent(App);
