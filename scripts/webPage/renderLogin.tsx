import { ServerContainer } from '@react-navigation/native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ApiServiceScope } from '../../src/api/providers';
import { MyApp } from '../../src/main';
import type { Rendered } from '../finishWebBuild';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The app as it draws the login screen ("/login"), rendered by react-native-web on the server in
 * a window of `width` by `height`: the same tree the page's root holds once the login is up,
 * before any remote answer (the logo still a placeholder). The safe area is given, as a browser
 * without insets reports it once laid out.
 */
export function renderLogin(width: number, height: number): Rendered {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  function LoginSnapshot() {
    return (
      <ServerContainer location={{ pathname: '/login', search: '' }}>
        <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width, height }}>
          <SafeAreaInsetsContext.Provider value={NO_INSETS}>
            <ApiServiceScope>
              <MyApp />
            </ApiServiceScope>
          </SafeAreaInsetsContext.Provider>
        </SafeAreaFrameContext.Provider>
      </ServerContainer>
    );
  }
  AppRegistry.registerComponent('LoginSnapshot', () => LoginSnapshot);
  // react-native-web's server entry; React Native's own types do not list it.
  const registry = AppRegistry as unknown as {
    getApplication(
      name: string,
      options: object,
    ): {
      element: React.ReactElement;
      getStyleElement(): React.ReactElement;
    };
  };
  const { element, getStyleElement } = registry.getApplication('LoginSnapshot', {});
  return { html: renderToString(element), css: renderToStaticMarkup(getStyleElement()) };
}
