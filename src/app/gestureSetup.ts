// The gesture library sets itself up before the app's first view on devices.
import 'react-native-gesture-handler';
