import { PasteCodeDialog } from '../../src/user_app/pages/auth/SmsCodeField';
import type { GalleryView } from './gallery';

const ignore = () => undefined;

/** The code verification page's paste offer, which a long press opens. */
export const signInGalleryViews: readonly GalleryView[] = [
  {
    name: 'PasteCodeDialog-Sms',
    build: () => <PasteCodeDialog code="987654" onPaste={ignore} onDismiss={ignore} />,
  },
  // What a clipboard of mixed text offers: its first six characters, an emoji kept whole.
  {
    name: 'PasteCodeDialog-SmsMixed',
    build: () => <PasteCodeDialog code="٧٨🙂ab9" onPaste={ignore} onDismiss={ignore} />,
  },
];
