/*
 * Binds a textarea to a `TextEditingController`, which owns the text. Typing goes through
 * `setText` into the controller and comes back as the field's value, so text set elsewhere shows
 * up the same way.
 */
import { r, w } from '../../../../../torvel_ui_kit/theme/size_units';
import type { TextEditingController } from '../../../../../torvel_ui_kit/src/textfield/text_editing_controller';
import { useControllerText } from '../../../../../torvel_ui_kit/src/textfield/use_controller_text';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import './incident_text_field.css';

/** The incident's comment: a filled, borderless, rounded field of one to three lines. */
export function IncidentTextField({ controller }: { readonly controller: TextEditingController }) {
  // Re-renders on the controller's changes; without it React would put the old text back after
  // each keystroke.
  const text = useControllerText(controller);
  return (
    <textarea
      className="incident-text-field"
      aria-label="Комментарий"
      rows={1}
      value={text}
      onChange={(event) => controller.setText(event.target.value)}
      style={{
        ...TorvelTextStyles.bodyPrimary.css,
        background: TorvelColors.fieldFill,
        borderRadius: r(12),
        padding: `8px ${w(10)}`,
      }}
    />
  );
}
