import { CopyButton } from './copy_button';
import { Text } from './text';
import { smallBody, smallTitle } from './text_styles';

export interface LabelDataCardProps {
  label: string;
  data: string;
  label2?: string;
  data2?: string;
  /** A copy button beside the value (IBANs, payment order numbers). */
  copyable?: boolean;
  /** The value's language where it is a text of the server (a state's description): "it". */
  lang?: string;
}

/**
 * A label above its value; shared with the alert card. The value is the server's (a date, an
 * amount, an IBAN, a tax code, a phone number, a name): it reads left to right in every language,
 * kept whole in a right-to-left screen, on the side the screen's text starts.
 */
export function LabelledValue({
  label,
  data,
  lang,
}: {
  label: string;
  data: string;
  lang?: string;
}) {
  return (
    <div className="labelled-value">
      <Text variant={smallTitle}>{label}</Text>
      <Text variant={smallBody} className="wraps-anywhere">
        <span dir="ltr" lang={lang}>
          {data}
        </span>
      </Text>
    </div>
  );
}

/** One labelled value, or two side by side when the second has both label and value. */
export function LabelDataCard({ label, data, label2, data2, copyable, lang }: LabelDataCardProps) {
  return (
    <div className="label-data">
      <LabelledValue label={label} data={data} lang={lang} />
      {copyable && <CopyButton label={label} value={data} />}
      {label2 && data2 ? <LabelledValue label={label2} data={data2} /> : null}
    </div>
  );
}
