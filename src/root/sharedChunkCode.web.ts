// Used by more than one chunk (the sign-in screens, the main screens, the promotion's dialog), so
// kept with the app: the bundler would put it into a shared chunk that the page fetches before it
// starts, one more request for the first screen.
import '../components/EntryField';
import '../config';
import 'expo-linear-gradient';
import 'react-native-web/dist/exports/Keyboard';
import 'react-native-web/dist/exports/PanResponder';
