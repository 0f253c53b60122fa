import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

/** A section title of the time-slot screens. */
export function TitleText({ text }: { readonly text: string }) {
  return (
    <h2 className="title-text" style={{ ...TorvelTextStyles.h3Bold.css, margin: 0 }}>
      {text}
    </h2>
  );
}
