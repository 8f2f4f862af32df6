/*
 * Supplies the short texts for controls without a visible caption, and a few notices, outside the
 * message tables. The English object sets the shape that the French and Arabic ones must match,
 * and a map from language code to object joins them. A read takes the current locale, cuts it down
 * to its language and picks the object at that moment, so nothing here has to be loaded or reset
 * when the locale changes. Components go through the hook, other code through the plain function.
 */
import { useTrans } from './trans_scope';
import { getCurrentLocale } from '../platform/message_lookup';

// What screen readers announce for controls that show no text, where the message tables hold no
// key: in the tables' three languages, English for any other.
const english = {
  back: 'Back',
  menu: 'Menu',
  retry: 'Retry',
  markAsRead: 'Mark as read',
  markAsUnread: 'Mark as unread',
  remove: 'Remove',
  increaseQuantity: 'Increase the quantity',
  decreaseQuantity: 'Decrease the quantity',
  addToFavorites: 'Add to favorites',
  removeFromFavorites: 'Remove from favorites',
  statistics: 'Statistics',
  myLocation: 'My location',
  pickedPlace: 'Place under the pin',
  locationOff: 'Your location cannot be read: allow it in the settings or move the map.',
  call: 'Call',
  // Just the number 1 takes the singular: 0 gives "0 stars" and 4.5 gives "4.5 stars". The count
  // is inserted as it comes, without rounding.
  stars: (count: number): string => (count === 1 ? '1 star' : `${count} stars`),
  send: 'Send',
  googleSignIn: 'Sign in with Google',
  smsCode: 'Verification code',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  openPicture: 'Open the picture',
  noPreview: 'No preview',
  pictureSource: 'Where the picture comes from',
  // The action comes first and the count follows in brackets: 1 gives "Like (1 like)", 3 gives
  // "Like (3 likes)".
  like: (likes: number): string => `Like (${likes === 1 ? '1 like' : `${likes} likes`})`,
  sessionEnded: 'Your session has ended. Please sign in again.',
  routeError: 'This page cannot be opened.',
  figureUnavailable: 'Unavailable',
  firstMessage: 'No messages yet: say hello.',
  noFoodsYet: 'There are no dishes here yet.',
  noFavoritesYet: 'You have no favorite dishes yet.',
  noAddressesYet: 'You have no delivery address yet.',
  noCooksNearby: 'No cook near this address yet.',
};

/**
 * Taken from the English object, so a label added there stops the build until French and Arabic
 * have it too, functions with their parameters included.
 */
export type ControlLabels = typeof english;

const french: ControlLabels = {
  back: 'Retour',
  menu: 'Menu',
  retry: 'Réessayer',
  markAsRead: 'Marquer comme lu',
  markAsUnread: 'Marquer comme non lu',
  remove: 'Supprimer',
  increaseQuantity: 'Augmenter la quantité',
  decreaseQuantity: 'Diminuer la quantité',
  addToFavorites: 'Ajouter aux favoris',
  removeFromFavorites: 'Retirer des favoris',
  statistics: 'Statistiques',
  myLocation: 'Ma position',
  pickedPlace: 'Lieu sous l’épingle',
  locationOff: 'Votre position est illisible : autorisez-la dans les réglages ou déplacez la carte.',
  call: 'Appeler',
  // Same split as in English: 1 gives "1 étoile", 3 gives "3 étoiles".
  stars: (count: number): string => (count === 1 ? '1 étoile' : `${count} étoiles`),
  send: 'Envoyer',
  googleSignIn: 'Se connecter avec Google',
  smsCode: 'Code de vérification',
  showPassword: 'Afficher le mot de passe',
  hidePassword: 'Masquer le mot de passe',
  openPicture: 'Ouvrir l’image',
  noPreview: 'Pas d’aperçu',
  pictureSource: 'D’où vient l’image',
  // "j’aime" reads the same for one and for many, so no singular case is needed.
  like: (likes: number): string => `J’aime (${likes} j’aime)`,
  sessionEnded: 'Votre session a pris fin. Veuillez vous reconnecter.',
  routeError: 'Cette page ne peut pas être ouverte.',
  figureUnavailable: 'Indisponible',
  firstMessage: 'Pas encore de message : dites bonjour.',
  noFoodsYet: 'Il n’y a pas encore de plats ici.',
  noFavoritesYet: 'Vous n’avez pas encore de plats favoris.',
  noAddressesYet: 'Vous n’avez pas encore d’adresse de livraison.',
  noCooksNearby: 'Aucun cuisinier près de cette adresse pour le moment.',
};

const arabic: ControlLabels = {
  back: 'رجوع',
  menu: 'القائمة',
  retry: 'إعادة المحاولة',
  markAsRead: 'تعليم كمقروء',
  markAsUnread: 'تعليم كغير مقروء',
  remove: 'حذف',
  increaseQuantity: 'زيادة الكمية',
  decreaseQuantity: 'إنقاص الكمية',
  addToFavorites: 'إضافة إلى المفضلة',
  removeFromFavorites: 'إزالة من المفضلة',
  statistics: 'الإحصائيات',
  myLocation: 'موقعي',
  pickedPlace: 'المكان تحت الدبوس',
  locationOff: 'تعذّرت قراءة موقعك: اسمح بذلك في الإعدادات أو حرّك الخريطة.',
  call: 'اتصال',
  // For 1 the words alone say "one star", without a digit; other counts put the number before the
  // noun.
  stars: (count: number): string => (count === 1 ? 'نجمة واحدة' : `${count} نجوم`),
  send: 'إرسال',
  googleSignIn: 'تسجيل الدخول باستخدام Google',
  smsCode: 'رمز التحقق',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  openPicture: 'فتح الصورة',
  noPreview: 'لا توجد معاينة',
  pictureSource: 'مصدر الصورة',
  // The bare number stands in the brackets, so no noun has to agree with it.
  like: (likes: number): string => `إعجاب (${likes})`,
  sessionEnded: 'انتهت جلستك. يُرجى تسجيل الدخول من جديد.',
  routeError: 'لا يمكن فتح هذه الصفحة.',
  figureUnavailable: 'غير متاح',
  firstMessage: 'لا رسائل بعد: ألقِ التحية.',
  noFoodsYet: 'لا توجد أطباق هنا بعد.',
  noFavoritesYet: 'ليست لديك أطباق مفضلة بعد.',
  noAddressesYet: 'ليس لديك عنوان توصيل بعد.',
  noCooksNearby: 'لا يوجد طاهٍ قرب هذا العنوان بعد.',
};

/**
 * Keys are bare lower-case language codes; a new language needs its entry here, or its users get
 * English.
 */
const byLanguage: Record<string, ControlLabels> = { en: english, fr: french, ar: arabic };

/** The labels in the current locale's language ("fr_CA" reads French). */
export function controlLabels(): ControlLabels {
  // "fr_CA" splits into "fr" and "CA" and the first part is looked up; "de_AT" gives "de", which
  // has no entry, and falls to English.
  return byLanguage[getCurrentLocale().split('_')[0] ?? ''] ?? english;
}

/** As `controlLabels()`; the calling component re-renders when the locale changes. */
export function useControlLabels(): ControlLabels {
  // Called for its subscription to the locale, not for its result; as a hook it must run on every
  // render, before any early return of the component.
  useTrans();
  return controlLabels();
}
