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
  readonly i18next: I18nextInstance;
  readonly packageName: string;
  readonly supportedLanguages: readonly string[];
  private readonly namespaces: string[];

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
    this.i18next = createInstance();
    void this.i18next.init({
      lng: toSupportedLanguage(language, this.supportedLanguages),
      supportedLngs: [...this.supportedLanguages],
      fallbackLng: fallbackToEnglish ? ENGLISH : false,
      ns: [packageName],
      defaultNS: packageName,
      fallbackNS: [],
      resources: {},
      debug,
      interpolation: { escapeValue: false },
      returnNull: false,
      react: { useSuspense: false, bindI18n: 'languageChanged', bindI18nStore: 'added' },
    });
    this.addTexts(packageName, texts);
    this.t = this.t.bind(this);
  }

  /** The text of `key` in the current language with the parameters filled in; the key itself when there is none. */
  t(key: string, params?: TranslateParams): string {
    return String(this.i18next.t(key, params as TOptions));
  }

  /** Adds a package's texts under the package name; from then on `t` finds its keys. */
  addPackage(packageName: string, texts: PackageTexts = {}): void {
    if (!this.namespaces.includes(packageName)) {
      this.namespaces.push(packageName);
      // The translator reads this list on every lookup.
      this.i18next.options.fallbackNS = this.namespaces.filter((name) => name !== this.packageName);
    }
    this.addTexts(packageName, texts);
  }

  /** Switches the current language; "en" is English, any other code Bahasa Indonesia. */
  async changeLanguage(language: string): Promise<void> {
    await this.i18next.changeLanguage(toSupportedLanguage(language, this.supportedLanguages));
  }

  get language(): string {
    return this.i18next.language;
  }

  /** The namespaces `t` searches, the owner's first. */
  getNamespaces(): readonly string[] {
    return [...this.namespaces];
  }

  getInitialStatus(): boolean {
    return this.i18next.isInitialized;
  }

  /** Calls back once the instance has finished initialising (at once when it has). */
  initComplete(callback: () => void): void {
    if (this.getInitialStatus()) {
      callback();
      return;
    }
    const onInitialized = () => {
      this.i18next.off('initialized', onInitialized);
      callback();
    };
    this.i18next.on('initialized', onInitialized);
  }

  private addTexts(namespace: string, texts: PackageTexts): void {
    for (const [language, bundle] of Object.entries(texts)) {
      this.i18next.addResourceBundle(language, namespace, bundle, true, true);
    }
  }
}
