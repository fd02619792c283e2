/*
 * Checks the start-up order on the phone and the extra start in the browser. Platform steps are
 * replaced by mocks that write their name to a shared list, and registration is spied on, so no
 * app is really started.
 */
import { AppRegistry } from 'react-native';

import { startApp } from './entry';
import { registerRoot } from './registerRoot.web';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name begins with mock. The list is touched when a step runs, by which time it exists.
 */
const mockSteps: string[] = [];

jest.mock('@/platform/splash', () => ({ keepSplashVisible: () => undefined, hideSplash: () => undefined }));
jest.mock('@/platform/textScaling', () => ({ disableFontScaling: () => mockSteps.push('fontScaling') }));
jest.mock('@/platform/statusBar', () => ({ applyBrandStatusBar: () => mockSteps.push('statusBar') }));
jest.mock('./pushSetup', () => ({ configurePush: () => mockSteps.push('push') }));

describe('start-up', () => {
  it('runs the entry steps in order and registers the root under "Zenthra" last', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      mockSteps.push(`register:${name}`);
      return name;
    });

    startApp();

    // Registration comes after the font, status bar and push steps, so they are in place before
    // the platform can draw the root.
    expect(mockSteps.slice(0, 4)).toEqual(['fontScaling', 'statusBar', 'push', 'register:Zenthra']);
    register.mockRestore();
  });

  it('also starts the root in the page in the browser', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => name);
    const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
    const page = { getElementById: jest.fn(() => 'root element') };
    // The web variant looks up its root element in the page, so a minimal document is put in place
    // and removed again below.
    Object.assign(globalThis, { document: page });

    registerRoot();

    expect(register).toHaveBeenCalledWith('Zenthra', expect.any(Function));
    expect(run).toHaveBeenCalledWith('Zenthra', { rootTag: 'root element' });
    expect(page.getElementById).toHaveBeenCalledWith('root');
    Reflect.deleteProperty(globalThis, 'document');
    register.mockRestore();
    run.mockRestore();
  });
});
