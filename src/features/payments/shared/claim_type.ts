const claimTypeIcons: Readonly<Record<string, string>> = {
  ACU: 'graphic_eq',
  ASS: 'request_quote',
  CDE: 'tag_faces',
  COL: 'holiday_village',
  CON: 'sports',
  DEC: 'person_off',
  DEN: 'local_hospital',
  DID: 'payments',
  FUN: 'perm_identity',
  MAT: 'people',
  NAS: 'pregnant_woman',
  OCU: 'visibility',
  ORT: 'local_pharmacy',
  STR: 'savings',
  STU: 'school',
  TBC: 'personal_injury',
  UNK: 'help',
};

/** The Material icon of a SUSS claim's type code; a code the app does not know is "UNK"'s. */
export function claimTypeIcon(code: string | null): string {
  return code !== null && Object.hasOwn(claimTypeIcons, code)
    ? claimTypeIcons[code]
    : claimTypeIcons.UNK;
}
