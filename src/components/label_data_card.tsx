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
}

/** A label above its value; shared with the alert card. */
export function LabelledValue({ label, data }: { label: string; data: string }) {
  return (
    <div className="labelled-value">
      <Text variant={smallTitle}>{label}</Text>
      <Text variant={smallBody} className="wraps-anywhere">
        {data}
      </Text>
    </div>
  );
}

/** One labelled value, or two side by side when the second has both label and value. */
export function LabelDataCard({ label, data, label2, data2, copyable }: LabelDataCardProps) {
  return (
    <div className="label-data">
      <LabelledValue label={label} data={data} />
      {copyable && <CopyButton label={label} value={data} />}
      {label2 && data2 ? <LabelledValue label={label2} data={data2} /> : null}
    </div>
  );
}
