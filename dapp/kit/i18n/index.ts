export { i18n, LANGUAGES, type I18n, type Language, type TextKey, type Texts } from './texts';
export { mergeI18n, translate } from './translate';
