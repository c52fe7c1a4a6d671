import { givenColour } from './contrast';
import { Icon } from './icon';
import { LabelledValue } from './label_data_card';

const alertColour = givenColour('#FF8A80');

/** A labelled value that calls for attention, white on light red with a warning sign. */
export function LabelDataAlertCard({ label, data }: { label: string; data: string }) {
  return (
    <div className={`label-data-alert ${alertColour.className}`} style={alertColour.style}>
      <LabelledValue label={label} data={data} />
      <Icon name="warning" style={{ color: '#fff' }} />
    </div>
  );
}
