// What every page of the web build sets up before the app starts, the screens run's and the
// journeys' alike: the device's services in memory, the stored choices, the backend on the page's
// origin. Apart from the gallery, so that a journey's start sets up the app alone.
import { MyHttpOverrides } from '../../src/main';
import { AppConfiguration } from '../../src/platform/app_configuration';
import { setConversationStore } from '../../src/platform/firebase/conversation_store';
import { setFirebaseCore } from '../../src/platform/firebase/firebase_core';
import { setPhoneAuth } from '../../src/platform/firebase/phone_auth';
import { HttpOverrides } from '../../src/platform/http';
import { setLocationPort } from '../../src/platform/location';
import { setMapViewImplementation } from '../../src/platform/maps/map_view';
import { navigatorKey } from '../../src/platform/navigator';
import { SharedPreferences } from '../../src/platform/preferences';
import { setRichTextEditorImplementation } from '../../src/platform/rich_text_editor_view';
import { setSecureStorePort } from '../../src/platform/secure_store';
import { setSocialAuthPorts } from '../../src/platform/social_auth';
import { setWebViewImplementation } from '../../src/platform/web_view';
import { InMemoryConversationStore } from '../support/fakes/in_memory_conversation_store';
import { InMemoryFirebaseCore } from '../support/fakes/in_memory_firebase_core';
import { InMemoryLocation } from '../support/fakes/in_memory_location';
import { InMemoryMaps } from '../support/fakes/in_memory_map_view';
import { InMemoryPhoneAuth } from '../support/fakes/in_memory_phone_auth';
import { InMemoryRichTextEditorView } from '../support/fakes/in_memory_rich_text_editor_view';
import { InMemorySecureStore } from '../support/fakes/in_memory_secure_store';
import { InMemoryWebViews } from '../support/fakes/in_memory_web_view';
import { InMemoryFacebookLogin, InMemoryGoogleSignIn } from '../support/fakes/in_memory_social_auth';
import type { PageQuery } from './page_query';

// The device's services, in memory: nothing here reaches a phone's SDK.
export function installInMemoryPorts(): void {
  setFirebaseCore(new InMemoryFirebaseCore());
  setConversationStore(new InMemoryConversationStore());
  setPhoneAuth(new InMemoryPhoneAuth());
  setLocationPort(
    new InMemoryLocation({ addresses: { '36.75,3.06': 'Place des Martyrs, Casbah, 16000 Alger' } }),
  );
  setMapViewImplementation(new InMemoryMaps().View);
  setRichTextEditorImplementation(InMemoryRichTextEditorView);
  setSecureStorePort(new InMemorySecureStore());
  setSocialAuthPorts({ google: new InMemoryGoogleSignIn(), facebook: new InMemoryFacebookLogin() });
  // A page that has loaded: a state that shows one still loading hands in its own.
  setWebViewImplementation(new InMemoryWebViews([100]).View);
}

// The language and theme come in through the preferences the app reads them from, as a user's
// earlier choice would.
export async function storeChoices(query: Pick<PageQuery, 'language' | 'brightness'>): Promise<void> {
  const preferences = await SharedPreferences.getInstance();
  await preferences.clear();
  await preferences.setString('language', query.language);
  await preferences.setBool('isDark', query.brightness === 'dark');
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once the navigator is up, the fonts are in and a few frames have drawn. */
export async function drawn(): Promise<void> {
  while (!navigatorKey.isReady()) await nextFrame();
  await nextFrame();
  await document.fonts.ready;
  await nextFrame();
  await nextFrame();
}

/** The backend on the page's own origin, reached with the app's own HTTP clients. */
export function configureOnOwnOrigin(): void {
  const origin = window.location.origin;
  AppConfiguration.loadFromMap({
    base_url: `${origin}/`,
    api_base_url: `${origin}/api/`,
    api_base_url_cook: `${origin}/api/manager/`,
    // Push messages too: nothing leaves for the messaging service's own host.
    fcm_send_url: `${origin}/fcm/send`,
  });
  HttpOverrides.global = new MyHttpOverrides();
}
