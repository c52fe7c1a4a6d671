import i18next from 'i18next';
import type { TranslationKey } from '../../core/i18n_types';

export interface DocumentType {
  readonly tipo: string;
  /** The type's name: the archive tile's label, the rows' subtitle, the shared file's name. */
  readonly labelKey: TranslationKey;
  /** The type's name on the rows of the lists and in the names of shared files. */
  readonly subtitleKey: TranslationKey;
  readonly icon: string;
}

/** The document types the fund knows, in the archive's order. */
export const documentTypes: readonly DocumentType[] = [
  { tipo: 'GNF', labelKey: 'gnfMenuItem', subtitleKey: 'gnfDocument', icon: 'emoji_events' },
  { tipo: 'APEO', labelKey: 'apeMenuItem', subtitleKey: 'apeDocument', icon: 'timeline' },
  { tipo: 'SUSS', labelKey: 'sussMenuItem', subtitleKey: 'sussDocument', icon: 'support' },
  { tipo: 'CU', labelKey: 'cuMenuItem', subtitleKey: 'cuMenuItem', icon: 'filter_vintage' },
  { tipo: 'OTH', labelKey: 'otherMenuItem', subtitleKey: 'otherMenuItem', icon: 'analytics' },
];

export function documentTypeOf(tipo: string): DocumentType | undefined {
  return documentTypes.find((type) => type.tipo === tipo);
}

/** The icon of a type; one the app does not know gets that of the other documents. */
export function documentIconOf(tipo: string): string {
  return documentTypeOf(tipo)?.icon ?? 'analytics';
}

/** The name of a type in the worker's language; a code the app does not know stands for itself. */
export function documentTypeName(tipo: string): string {
  const type = documentTypeOf(tipo);
  return type ? i18next.t(type.subtitleKey) : tipo;
}
