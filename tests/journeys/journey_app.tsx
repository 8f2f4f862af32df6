import { useEffect } from 'react';
import { config as rxjsConfig } from 'rxjs';

import { followLocaleDirection, MyApp } from '../../src/main';
import { ensureInitialized, runApp } from '../../src/platform/binding';
import { setConversationStore } from '../../src/platform/firebase/conversation_store';
import { setFilePicker } from '../../src/platform/image_picker';
import { SharedPreferences } from '../../src/platform/preferences';
import { setUploadTransport } from '../../src/platform/upload';
import { registerLoaderOverlay } from '../../src/user_app/global_widgets/LoaderOverlayWidget';
import { cacheUserRecord } from '../../src/user_app/services/user_cache';
import { configureOnOwnOrigin, drawn, installInMemoryPorts, storeChoices } from '../screens/harness_device';
import { pictures } from '../screens/kitchen_fixtures';
import { BrowserGallery, BrowserUploadTransport } from './browser_device';
import { playOnScreenKeyboard } from './browser_keyboard';
import { JourneyDevice, JourneyPageState, JourneyQuery } from './journey_page';
import { SharedConversationStore } from './shared_conversations';

declare global {
  interface Window {
    journey?: JourneyPageState;
    journeyDevice?: JourneyDevice;
  }
}

function fail(state: JourneyPageState, failure: unknown): void {
  state.failure = String(failure);
  console.error(failure);
}

function ReadyFlag({ state }: { state: JourneyPageState }) {
  useEffect(() => {
    drawn().then(
      () => (state.ready = true),
      (failure: unknown) => fail(state, failure),
    );
  }, [state]);
  return null;
}

// The device as an earlier visit left it: the customer cached, the sign-in remembered, the
// delivery address chosen.
async function storeDevice(device: JourneyDevice): Promise<void> {
  const preferences = await SharedPreferences.getInstance();
  if (device.deliveryAddress !== undefined) {
    await preferences.setString('delivery_address', JSON.stringify(device.deliveryAddress));
  }
  if (device.signedInAs === undefined) return;
  await cacheUserRecord(device.signedInAs);
  await preferences.setBool('is_login', true);
}

async function start(state: JourneyPageState, query: JourneyQuery): Promise<void> {
  installInMemoryPorts();
  // The gallery holds one photo, a picture of the kitchen's own.
  setFilePicker(new BrowserGallery(`/${pictures.spain.path}`));
  setUploadTransport(new BrowserUploadTransport());
  playOnScreenKeyboard();
  // Every device of a journey shares the backend's store, as two phones share Firestore.
  setConversationStore(new SharedConversationStore());
  configureOnOwnOrigin();
  registerLoaderOverlay();
  await storeChoices(query);
  await storeDevice(window.journeyDevice ?? {});
  if (await followLocaleDirection()) throw new Error('The app restarted for another layout direction');
  document.documentElement.lang = query.language;
  runApp(
    <>
      <MyApp initialRoute={query.start} />
      <ReadyFlag state={state} />
    </>,
  );
}

/**
 * A journey's page: the app itself, from its start (its own loads of the settings, the location
 * and the stored customer), over in-memory device services and the journey's backend on the page's
 * own origin.
 */
export function startJourneyApp(query: JourneyQuery): void {
  const state: JourneyPageState = { ready: false };
  window.journey = state;
  rxjsConfig.onUnhandledError = (failure) => fail(state, failure);
  ensureInitialized();
  start(state, query).catch((failure: unknown) => fail(state, failure));
}
