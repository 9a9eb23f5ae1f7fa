// Text setup: the entry imports this first, so every screen finds its texts on its first frame.
import i18n, { type I18nFormatModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { TEXTS_EN } from './en';
import { TEXTS_KO } from './ko';

// Texts hold no placeholders, and markup texts carry attribute values such as
// style={{fontSize: 12}}; interpolation and nesting could rewrite parts of them, so
// every text leaves the service exactly as stored.
const verbatimTexts: I18nFormatModule & {
  handleAsObject: boolean;
  parse: (res: unknown) => unknown;
} = {
  type: 'i18nFormat',
  // Lets a group (not a text) reach returnedObjectHandler instead of coming back as an object.
  handleAsObject: true,
  parse: (res) => res,
};

void i18n
  .use(verbatimTexts)
  .use(initReactI18next)
  .init({
    resources: {
      en: { translation: TEXTS_EN },
      ko: { translation: TEXTS_KO },
    },
    lng: 'ko',
    fallbackLng: 'en',
    ns: ['translation'],
    defaultNS: 'translation',
    keySeparator: '.',
    // Keys are plain dotted paths; a ":" never names another namespace.
    nsSeparator: false,
    interpolation: { escapeValue: false },
    // Tables are bundled, so initialise synchronously.
    initAsync: false,
    returnNull: false,
    // An empty text is a text: it is shown as empty, not replaced by English.
    returnEmptyString: true,
    returnObjects: false,
    // A group is no text: show the key, as for a key that does not exist.
    returnedObjectHandler: (key: string) => key,
    react: { useSuspense: false },
  });

export default i18n;
