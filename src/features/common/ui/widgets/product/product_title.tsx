import { QuestionButton } from '../../../components/question_button';
import type { HelpItem } from '../../../entity/help_item';
import './product_card.css';

type ProductTitleProps = {
  readonly title: string;
  readonly showHelp?: boolean;
  readonly helpItems?: readonly HelpItem[];
  readonly onHelpSelected?: (id: number) => void;
};

/** The product's name, at most three lines, with the help button of an active line. */
export function ProductTitle({ title, showHelp = false, helpItems, onHelpSelected }: ProductTitleProps) {
  return (
    <div className="product-title">
      <span className="product-title__text">{title}</span>
      {showHelp && helpItems !== undefined && (
        // The help menu sits on a tappable card: its taps must not open the line as well.
        <span onClick={(event) => event.stopPropagation()}>
          <QuestionButton helpItems={helpItems} onSelected={(id) => onHelpSelected?.(id)} />
        </span>
      )}
    </div>
  );
}
