// Used by the main screens and by the promotion's dialog, both chunks of their own: kept with the
// app, or the bundler puts it into a shared chunk that the page fetches before it starts.
import 'expo-linear-gradient';
import 'react-native-web/dist/exports/Keyboard';
import 'react-native-web/dist/exports/PanResponder';
