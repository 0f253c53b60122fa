import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';

type ReceiverQualityWidgetProps = {
  readonly label: string;
  readonly value: string;
  readonly unit: string;
};

/** A quantity box ("Было:", "Будет:", "План:"): the label over the value and its unit. */
export function ReceiverQualityWidget({ label, value, unit }: ReceiverQualityWidgetProps) {
  return (
    <div className="receiver-quality-widget" role="group" aria-label={label}>
      <div style={TorvelTextStyles.bodySecondary.css}>{label}</div>
      <div style={TorvelTextStyles.subtitleSemibold.css}>{`${value} ${unit}`}</div>
    </div>
  );
}
