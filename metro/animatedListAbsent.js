// Stands in for react-native-web's Animated.FlatList and Animated.SectionList. Animated
// names them among its members, which would put the whole virtualised-list code in front
// of the sign-in screen although nothing animates a list. A list that is drawn brings the
// real one along, in the script of the screen that draws it.
export default function AnimatedListAbsent() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js).');
}
