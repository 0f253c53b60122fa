import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

/** One labelled part of a shelf's address: the label on the left, the value on the right. */
export function BuildZoneRow({
  label,
  value,
  background = 'transparent',
}: {
  readonly label: string;
  readonly value: string;
  readonly background?: string;
}) {
  const light = background !== 'transparent';
  const text = { ...TorvelTextStyles.bodyPrimary.css, color: light ? '#ffffff' : '#000000' };
  return (
    <div
      className="build-zone-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        background,
        padding: '10px 16px',
        borderRadius: 8,
        margin: '2px 16px',
      }}
    >
      <span style={text}>{label}</span>
      <span style={{ flex: 1 }} />
      <span style={{ ...text, fontWeight: 700 }}>{value}</span>
    </div>
  );
}
