import { sp } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { QuestionButton } from '../../../components/question_button';
import type { HelpItem } from '../../../entity/help_item';

type ProductTitleProps = {
  readonly title: string;
  readonly showHelp?: boolean;
  readonly helpItems?: readonly HelpItem[];
  readonly onHelpSelected?: (id: number) => void;
};

/** The product's name, at most three lines, with the help button of an active line. */
export function ProductTitle({ title, showHelp = false, helpItems, onHelpSelected }: ProductTitleProps) {
  return (
    <div className="product-title" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span
        style={{
          ...TorvelTextStyles.bodySecondary.css,
          fontSize: sp(13),
          color: '#18283b',
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      {showHelp && helpItems !== undefined && (
        // The help menu sits on a tappable card: its taps must not open the line as well.
        <span onClick={(event) => event.stopPropagation()}>
          <QuestionButton helpItems={helpItems} onSelected={(id) => onHelpSelected?.(id)} />
        </span>
      )}
    </div>
  );
}
