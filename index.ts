import { registerRootComponent } from 'expo';
import { View } from 'react-native';

// Replaced by the real start-up once the root app lands.
registerRootComponent(View);
