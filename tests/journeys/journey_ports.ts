import { Keyboard, KeyboardEvent } from 'react-native';
import { Observable } from 'rxjs';

import type {
  ConversationStore,
  DocumentData,
  StoreQuery,
  StoreSnapshot,
} from '../../src/platform/firebase/conversation_store';
import { setConversationStore } from '../../src/platform/firebase/conversation_store';
import { FilePicker, PickedFile, setFilePicker } from '../../src/platform/image_picker';
import type {
  UploadAnswer,
  UploadFile,
  UploadProgress,
  UploadRequest,
  UploadTransport,
} from '../../src/platform/upload';
import { setUploadTransport } from '../../src/platform/upload';
import { XhrUploadTransport } from '../../src/platform/xhr_upload_transport';
import { conversationsPath, devicePicture } from './journey_page';

// Often enough that a message shows on the other device within a moment.
const watchEveryMs = 150;

async function storeCall(operation: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${conversationsPath}/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const payload: unknown = await answer.json();
  if (!answer.ok) throw new Error(String((payload as { message?: unknown }).message));
  return payload;
}

/**
 * The conversation store of the journey's backend, which every device of a journey shares (each
 * page alone would hold a store of its own): writes are sent to it, a live query asks it again and
 * again and delivers each result that differs from the last.
 */
class SharedConversationStore implements ConversationStore {
  async setDocument(path: readonly string[], data: DocumentData): Promise<void> {
    await storeCall('set', { path, data });
  }

  async updateDocument(path: readonly string[], changes: DocumentData): Promise<void> {
    await storeCall('update', { path, data: changes });
  }

  async deleteDocument(path: readonly string[]): Promise<void> {
    await storeCall('delete', { path });
  }

  async addDocument(collection: readonly string[], data: DocumentData): Promise<string> {
    const { id } = (await storeCall('add', { path: collection, data })) as { id: string };
    return id;
  }

  watch(query: StoreQuery): Observable<StoreSnapshot> {
    return new Observable<StoreSnapshot>((subscriber) => {
      let last = '';
      let timer: ReturnType<typeof setTimeout> | undefined;
      const ask = () =>
        storeCall('query', query).then(
          (snapshot) => {
            if (subscriber.closed) return;
            const text = JSON.stringify(snapshot);
            if (text !== last) subscriber.next(snapshot as StoreSnapshot);
            last = text;
            timer = setTimeout(() => void ask(), watchEveryMs);
          },
          (failure: unknown) => subscriber.error(failure),
        );
      void ask();
      return () => clearTimeout(timer);
    });
  }
}

/** The device's pictures: whatever is asked for, the person picks the one picture the phone holds. */
class DevicePicker implements FilePicker {
  async pickImage(): Promise<PickedFile> {
    const picture = await fetch(devicePicture.path).then((answer) => answer.blob());
    return { uri: devicePicture.path, name: devicePicture.name, size: picture.size, mimeType: picture.type };
  }

  async pickFiles(): Promise<PickedFile[]> {
    return [await this.pickImage()];
  }
}

/**
 * Uploads from the browser: the phone's transport hands React Native a file by its path, which a
 * browser's form cannot read; here each file is fetched from its address first and sent as bytes.
 */
class BrowserUploadTransport implements UploadTransport {
  async send(request: UploadRequest, onProgress?: UploadProgress): Promise<UploadAnswer> {
    const fetched = await Promise.all(
      request.files.map(
        async ({ path }) => [path, await fetch(path).then((answer) => answer.blob())] as const,
      ),
    );
    const bytes = new Map(fetched);
    const part = (file: UploadFile) =>
      new File([bytes.get(file.path) ?? new Blob()], file.filename, { type: file.contentType });
    return new XhrUploadTransport(undefined, part).send(request, onProgress);
  }
}

// A phone's keyboard: how high it stands, and how long it takes to go once a field lets go of it.
const keyboardHeight = 300;
const keyboardHidingMs = 250;

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/**
 * The phone's soft keyboard, which a browser has none of: it rises while a text field has the focus
 * and tells the app's keyboard listeners so. As on the phone, a tap on a list shown above it (an
 * auto-complete's) leaves the field its focus.
 */
function installSoftKeyboard(): void {
  const listeners = new Map<string, Set<(event: KeyboardEvent) => void>>();
  let shown = false;
  const coordinates = () => ({
    height: shown ? keyboardHeight : 0,
    width: window.innerWidth,
    screenX: 0,
    screenY: window.innerHeight - (shown ? keyboardHeight : 0),
  });
  const tell = (name: string, visible: boolean) => {
    if (shown === visible) return;
    shown = visible;
    const event = { endCoordinates: coordinates() } as KeyboardEvent;
    for (const listener of listeners.get(name) ?? []) listener(event);
  };
  Object.assign(Keyboard, {
    isVisible: () => shown,
    metrics: () => (shown ? coordinates() : undefined),
    addListener: (name: string, listener: (event: KeyboardEvent) => void) => {
      const named = listeners.get(name) ?? new Set();
      listeners.set(name, named.add(listener));
      return { remove: () => named.delete(listener) };
    },
  });
  document.addEventListener('focusin', ({ target }) => {
    if (isTextField(target)) tell('keyboardDidShow', true);
  });
  document.addEventListener('focusout', () =>
    setTimeout(() => {
      if (!isTextField(document.activeElement)) tell('keyboardDidHide', false);
    }, keyboardHidingMs),
  );
  document.addEventListener(
    'mousedown',
    (event) => {
      const onList = event.target instanceof Element && event.target.closest('[role="list"]') !== null;
      if (onList && isTextField(document.activeElement)) event.preventDefault();
    },
    true,
  );
}

/** The journey's device services beyond the screens run's: they reach the journey's backend. */
export function installJourneyPorts(): void {
  installSoftKeyboard();
  setConversationStore(new SharedConversationStore());
  setFilePicker(new DevicePicker());
  setUploadTransport(new BrowserUploadTransport());
}
