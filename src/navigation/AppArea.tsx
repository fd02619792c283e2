import { AppNavigation } from './AppNavigation';

/** Phones draw every screen, the sign-in's included, in the one navigation container. */
export function AppArea() {
  return <AppNavigation />;
}
