/** The keys every language of the kit's text table carries. */
export type TextKey =
  | 'connect-wallet'
  | 'copy-to-clipboard'
  | 'connected'
  | 'disconnect'
  | 'opening-nimbrel'
  | 'get-nimbrel'
  | 'sign-connection-certificate-button'
  | 'sign-connection-certificate-description'
  | 'waiting-signature';

/**
 * Adding a code here makes the i18n record below fail to compile until it has a table for it.
 * LANGUAGES is not checked that way and must be extended by hand.
 */
export type Language = 'en' | 'it' | 'fr' | 'es' | 'de' | 'zh' | 'ja' | 'ru';

/** One language's texts; a page's own table may leave keys out. */
export type Texts = Partial<Record<TextKey, string>>;

/** Texts by language code; a page may add languages of its own. */
export type I18n = Partial<Record<Language, Texts>> & Record<string, Texts | undefined>;

/**
 * Typed as a full Record, so a key added to TextKey must be given a text here and in each other
 * language before the kit compiles. These texts matter beyond English pages: translate falls back
 * to them for a missing key or an unknown language.
 */
const en: Record<TextKey, string> = {
  'connect-wallet': 'Connect Wallet',
  'copy-to-clipboard': 'Copy to Clipboard',
  connected: 'Connected',
  disconnect: 'Disconnect',
  'opening-nimbrel': 'Opening Nimbrel...',
  'get-nimbrel': 'Get Nimbrel',
  'sign-connection-certificate-button': 'Sign Certificate',
  'sign-connection-certificate-description': 'Proof address is required, please sign a certificate to continue',
  'waiting-signature': 'Waiting for signature...',
};

/**
 * The certificate description is in double quotes because of the apostrophe in the Italian text;
 * the same goes for French.
 */
const it: Record<TextKey, string> = {
  'connect-wallet': 'Collega il wallet',
  'copy-to-clipboard': 'Copia negli appunti',
  connected: 'Collegato',
  disconnect: 'Scollega',
  'opening-nimbrel': 'Apertura di Nimbrel...',
  'get-nimbrel': 'Scarica Nimbrel',
  'sign-connection-certificate-button': 'Firma il certificato',
  'sign-connection-certificate-description':
    "Serve una prova dell'indirizzo: firma un certificato per continuare",
  'waiting-signature': 'In attesa della firma...',
};

/**
 * Accented letters are written directly, not as escapes, so the file has to stay in a Unicode
 * encoding.
 */
const fr: Record<TextKey, string> = {
  'connect-wallet': 'Connecter le portefeuille',
  'copy-to-clipboard': 'Copier dans le presse-papiers',
  connected: 'Connecté',
  disconnect: 'Déconnecter',
  'opening-nimbrel': 'Ouverture de Nimbrel...',
  'get-nimbrel': 'Obtenir Nimbrel',
  'sign-connection-certificate-button': 'Signer le certificat',
  'sign-connection-certificate-description':
    "Une preuve d'adresse est requise : signez un certificat pour continuer",
  'waiting-signature': 'En attente de la signature...',
};

/**
 * As in the other tables, the wallet's name is part of the two Nimbrel texts and is not filled in
 * at run time; renaming it means editing each language.
 */
const es: Record<TextKey, string> = {
  'connect-wallet': 'Conectar billetera',
  'copy-to-clipboard': 'Copiar al portapapeles',
  connected: 'Conectado',
  disconnect: 'Desconectar',
  'opening-nimbrel': 'Abriendo Nimbrel...',
  'get-nimbrel': 'Obtener Nimbrel',
  'sign-connection-certificate-button': 'Firmar certificado',
  'sign-connection-certificate-description':
    'Se necesita una prueba de la dirección: firma un certificado para continuar',
  'waiting-signature': 'Esperando la firma...',
};

/**
 * The translate tests carry a German table of their own, so rewording these entries doesn't affect
 * them; only the completeness test reads this one.
 */
const de: Record<TextKey, string> = {
  'connect-wallet': 'Wallet verbinden',
  'copy-to-clipboard': 'In die Zwischenablage kopieren',
  connected: 'Verbunden',
  disconnect: 'Trennen',
  'opening-nimbrel': 'Nimbrel wird geöffnet...',
  'get-nimbrel': 'Nimbrel holen',
  'sign-connection-certificate-button': 'Zertifikat signieren',
  'sign-connection-certificate-description':
    'Ein Adressnachweis ist nötig, bitte signiere ein Zertifikat, um fortzufahren',
  'waiting-signature': 'Warte auf die Signatur...',
};

/**
 * Nimbrel stays in Latin letters here and in the Japanese and Russian tables: the test looks for
 * that exact spelling in both texts that name the wallet.
 */
const zh: Record<TextKey, string> = {
  'connect-wallet': '连接钱包',
  'copy-to-clipboard': '复制到剪贴板',
  connected: '已连接',
  disconnect: '断开连接',
  'opening-nimbrel': '正在打开 Nimbrel...',
  'get-nimbrel': '获取 Nimbrel',
  'sign-connection-certificate-button': '签署证书',
  'sign-connection-certificate-description': '需要地址证明，请签署证书以继续',
  'waiting-signature': '正在等待签名...',
};

/**
 * The name comes first in both Nimbrel texts, as Japanese word order asks; the test accepts it at
 * any position.
 */
const ja: Record<TextKey, string> = {
  'connect-wallet': 'ウォレットを接続',
  'copy-to-clipboard': 'クリップボードにコピー',
  connected: '接続済み',
  disconnect: '切断',
  'opening-nimbrel': 'Nimbrel を開いています...',
  'get-nimbrel': 'Nimbrel を入手',
  'sign-connection-certificate-button': '証明書に署名',
  'sign-connection-certificate-description': 'アドレスの証明が必要です。続けるには証明書に署名してください',
  'waiting-signature': '署名を待っています...',
};

/**
 * The name is left without a case ending, which keeps the exact spelling intact for the test.
 */
const ru: Record<TextKey, string> = {
  'connect-wallet': 'Подключить кошелёк',
  'copy-to-clipboard': 'Скопировать в буфер обмена',
  connected: 'Подключено',
  disconnect: 'Отключить',
  'opening-nimbrel': 'Открываем Nimbrel...',
  'get-nimbrel': 'Установить Nimbrel',
  'sign-connection-certificate-button': 'Подписать сертификат',
  'sign-connection-certificate-description':
    'Нужно подтвердить адрес: подпишите сертификат, чтобы продолжить',
  'waiting-signature': 'Ожидание подписи...',
};

/** The kit's own text table, eight languages. */
export const i18n: Record<Language, Record<TextKey, string>> = Object.freeze({ en, it, fr, es, de, zh, ja, ru });

/**
 * The codes in the order of the i18n record. The type rejects an unknown code but not a forgotten
 * one, and the tests loop over this list, so a language left out here would go unchecked. Frozen,
 * so that callers sharing the array can't change it.
 */
export const LANGUAGES: readonly Language[] = Object.freeze(['en', 'it', 'fr', 'es', 'de', 'zh', 'ja', 'ru']);
