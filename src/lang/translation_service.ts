// The translation table. Every interface text is a literal of its own screen; nothing looks texts up here.

export const TranslationService = {
  keys: {
    ml_IN: { hello: "നമസ്കാരം" },
    en_US: { hello: "Hello" },
  } as Record<string, Record<string, string>>,
  /** Language code "US", country code "IN", as the first edition had it. */
  fallbackLocale: { languageCode: "US", countryCode: "IN" },
};
