import type { ParseKeys } from 'i18next';
import type enUS from '../../translations/en-US.json';

/** The English table is the reference: every key a screen may look up is one of its keys. */
export type TranslationTable = typeof enUS;

/** A key of the tables; a plural pair ("x_one", "x_other") is named by its stem "x". */
export type TranslationKey = ParseKeys<'translation'>;

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: TranslationTable };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
    returnEmptyString: false;
    interpolationPrefix: '{';
    interpolationSuffix: '}';
  }
}
