// Placeholder text setup; replaced by the full tables.
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

void i18n.use(initReactI18next).init({ lng: 'ko', fallbackLng: 'en', resources: {} });

export default i18n;
