import { AddCodeForm } from '../../../../common/ui/widgets/manual_code_entry/add_code_form';

type AddCodeCardProps = {
  readonly code: string;
  readonly validator: (value: string | undefined) => string | undefined;
  readonly onSaved: (code: string) => void;
  readonly onClose: () => void;
};

/** The officer's typed code: checked as a weight barcode before it goes to the order's check. */
export function AddCodeCard(props: AddCodeCardProps) {
  return <AddCodeForm {...props} limitHeight />;
}
