import type { BuildEnvironment } from '../../app.config';

/** A deployment's build environment, with every variable the README names for it. */
export const deploymentEnvironment: BuildEnvironment = {
  APP_IDENTIFIER: 'com.example.kitchen',
  GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
  GOOGLE_MAPS_ANDROID_API_KEY: 'android-maps-key',
  GOOGLE_MAPS_IOS_API_KEY: 'ios-maps-key',
  EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: '123456-abcdef.apps.googleusercontent.com',
  FACEBOOK_APP_ID: '987654321',
  FACEBOOK_CLIENT_TOKEN: 'facebook-client-token',
};
