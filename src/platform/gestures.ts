// The gesture library sets itself up on a phone before anything else is loaded.
import 'react-native-gesture-handler';
