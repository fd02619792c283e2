// Stands in for react-native-web's Animated.FlatList and Animated.SectionList in the web
// build (see metro.config.js). A screen that draws a list brings the real list code along.
export default function AnimatedListAbsent() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js).');
}
