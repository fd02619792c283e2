// The parts of react-native-web that a few libraries read through a namespace import of
// the whole library; handing them this module instead keeps the rest of the library out
// of the web script (the per-export rewrite cannot see through a namespace import).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
