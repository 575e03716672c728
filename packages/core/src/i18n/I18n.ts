import { createInstance, type i18n as I18nextInstance, type TOptions } from 'i18next';

/** Texts of one package: language → key → text. */
export type PackageTexts = Readonly<Record<string, Readonly<Record<string, string>>>>;

export type TranslateParams = TOptions & Record<string, unknown>;

export type TFunction = (key: string, params?: TranslateParams) => string;

const ENGLISH = 'en';
const INDONESIAN = 'id';

/** The host counts "en" as English and every other code as Bahasa Indonesia. */
export function toSupportedLanguage(code: string | null | undefined, supported: readonly string[]): string {
  const wanted = code === ENGLISH ? ENGLISH : INDONESIAN;
  return supported.includes(wanted) ? wanted : (supported[0] ?? ENGLISH);
}

/**
 * One translation instance shared by the packages that use it. Each package
 * adds its texts under its own namespace (its package name); `t` looks a key up
 * in the owner's namespace first and then in every namespace added since, so
 * package code asks by plain key.
 */
export class I18n {
  readonly packageName: string;
  readonly supportedLanguages: readonly string[];
  private readonly namespaces: string[];
  private readonly fallbackToEnglish: boolean;
  private readonly debug: boolean;
  private instance: I18nextInstance | undefined;
  // Until the translator is made: the current language, and the texts added in order, handed to it when it is.
  private currentLanguage: string;
  private pendingTexts: Array<[namespace: string, language: string, bundle: Readonly<Record<string, string>>]> = [];
  // Every text added, by namespace and language, as `plainText` reads them.
  private readonly plainTexts = new Map<string, Map<string, Record<string, unknown>>>();

  /**
   * @param fallbackToEnglish a text missing in the current language is taken from English
   * @param debug the library logs its lookups to the console
   */
  constructor(
    packageName: string,
    language: string,
    fallbackToEnglish: boolean,
    supportedLanguages: readonly string[],
    debug: boolean,
    texts: PackageTexts = {},
  ) {
    this.packageName = packageName;
    this.supportedLanguages = Object.freeze([...supportedLanguages]);
    this.namespaces = [packageName];
    this.fallbackToEnglish = fallbackToEnglish;
    this.debug = debug;
    this.currentLanguage = toSupportedLanguage(language, this.supportedLanguages);
    this.addTexts(packageName, texts);
    this.t = this.t.bind(this);
  }

  /**
   * The translator itself, made when it is first needed (the first `t`, the first component that
   * translates): setting it up is slow, and a start-up that only adds texts and reads plain ones does not
   * pay for it.
   */
  get i18next(): I18nextInstance {
    if (this.instance) return this.instance;
    const instance = createInstance();
    void instance.init({
      lng: this.currentLanguage,
      supportedLngs: [...this.supportedLanguages],
      fallbackLng: this.fallbackToEnglish ? ENGLISH : false,
      ns: [this.packageName],
      defaultNS: this.packageName,
      fallbackNS: this.namespaces.filter((name) => name !== this.packageName),
      resources: {},
      debug: this.debug,
      interpolation: { escapeValue: false },
      returnNull: false,
      react: { useSuspense: false, bindI18n: 'languageChanged', bindI18nStore: 'added' },
    });
    for (const [namespace, language, bundle] of this.pendingTexts) instance.addResourceBundle(language, namespace, bundle, true, true);
    this.pendingTexts = [];
    this.instance = instance;
    return instance;
  }

  /** The text of `key` in the current language with the parameters filled in; the key itself when there is none. */
  t(key: string, params?: TranslateParams): string {
    return String(this.i18next.t(key, params as TOptions));
  }

  /**
   * The text of `key` as written, found where `t` finds it: the owner's namespace first, then those added, each
   * in the current language and then in English where the instance falls back to it. A text with parameters
   * or nested keys, a key naming its namespace or a path, or a key with no text goes through `t`; for the rest
   * (tab titles, labels) the answer is the same without the translator, whose set-up and first call are slow.
   */
  plainText(key: string): string {
    if (key.includes(':') || key.includes('.')) return this.t(key);
    const current = this.language;
    const languages = this.fallbackToEnglish && current !== ENGLISH ? [current, ENGLISH] : [current];
    for (const namespace of this.namespaces) {
      const ofNamespace = this.plainTexts.get(namespace);
      for (const language of languages) {
        const bundle = ofNamespace?.get(language);
        const text: unknown = bundle && Object.hasOwn(bundle, key) ? bundle[key] : undefined;
        if (text === undefined || text === null) continue;
        return typeof text === 'string' && !text.includes('{{') && !text.includes('$t(') ? text : this.t(key);
      }
    }
    return this.t(key);
  }

  /** Adds a package's texts under the package name; from then on `t` finds its keys. */
  addPackage(packageName: string, texts: PackageTexts = {}): void {
    if (!this.namespaces.includes(packageName)) {
      this.namespaces.push(packageName);
      // The translator reads this list on every lookup.
      if (this.instance) this.instance.options.fallbackNS = this.namespaces.filter((name) => name !== this.packageName);
    }
    this.addTexts(packageName, texts);
  }

  /** Switches the current language; "en" is English, any other code Bahasa Indonesia. */
  async changeLanguage(language: string): Promise<void> {
    const next = toSupportedLanguage(language, this.supportedLanguages);
    if (!this.instance) {
      this.currentLanguage = next;
      return;
    }
    await this.instance.changeLanguage(next);
  }

  get language(): string {
    return this.instance ? this.instance.language : this.currentLanguage;
  }

  /** The namespaces `t` searches, the owner's first. */
  getNamespaces(): readonly string[] {
    return [...this.namespaces];
  }

  /** Whether the instance is ready to translate; one whose translator is not made yet is (it is made ready). */
  getInitialStatus(): boolean {
    return this.instance ? this.instance.isInitialized : true;
  }

  /** Calls back once the instance has finished initialising (at once when it has). */
  initComplete(callback: () => void): void {
    if (this.getInitialStatus()) {
      callback();
      return;
    }
    const instance = this.i18next;
    const onInitialized = () => {
      instance.off('initialized', onInitialized);
      callback();
    };
    instance.on('initialized', onInitialized);
  }

  private addTexts(namespace: string, texts: PackageTexts): void {
    let ofNamespace = this.plainTexts.get(namespace);
    if (!ofNamespace) {
      ofNamespace = new Map();
      this.plainTexts.set(namespace, ofNamespace);
    }
    for (const [language, bundle] of Object.entries(texts)) {
      // Records without a prototype: a "__proto__" text key stays a text.
      const known = ofNamespace.get(language) ?? (Object.create(null) as Record<string, unknown>);
      Object.assign(known, bundle);
      ofNamespace.set(language, known);
      if (this.instance) this.instance.addResourceBundle(language, namespace, bundle, true, true);
      else this.pendingTexts.push([namespace, language, bundle]);
    }
  }
}
