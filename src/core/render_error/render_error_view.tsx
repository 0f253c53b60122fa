import { ExpandedElevatedButton } from '../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { h, w } from '../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../torvel_ui_kit/theme/torvel_text_style';
import './render_error_view.css';

type RenderErrorViewProps = {
  /** The one way on: back to the previous page, or a restart. */
  readonly actionCaption: string;
  readonly onAction: () => void;
};

/** Stands in for a screen that failed to draw, so that the user never faces a white page. */
export function RenderErrorView({ actionCaption, onAction }: RenderErrorViewProps) {
  return (
    <div
      className="render-error-view"
      role="alert"
      style={{ padding: `0 ${w(16)}`, gap: h(16), background: TorvelColors.white }}
    >
      <div style={{ ...TorvelTextStyles.h2Bold.css, textAlign: 'center' }}>Не удалось показать экран</div>
      <div
        style={{
          ...TorvelTextStyles.bodyPrimary.css,
          color: TorvelColors.textSecondary,
          textAlign: 'center',
        }}
      >
        Произошла ошибка. Она записана в журнал.
      </div>
      <div className="render-error-view__action">
        <ExpandedElevatedButton caption={actionCaption} onPressed={onAction} />
      </div>
    </div>
  );
}
